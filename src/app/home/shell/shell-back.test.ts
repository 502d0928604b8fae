/*
 * Checks the shell's back handling at two levels: the decision on its own, fed small maps of
 * closers, and the listener, driven by hand-made `ionBackButton` events on a bare EventTarget. The
 * event cases play Ionic's part: their `register` captures the handler, which the case then awaits
 * with a mock as the next handler. Whether that mock or the mocked `exitApp` ran shows where the
 * press ended up.
 */
import { describe, expect, it, vi } from 'vitest';
import { handleShellBack, listenShellBack } from './shell-back';

/**
 * An already resolved promise in place of the default delay, so the decision cases do not wait for
 * a real turn.
 */
const now = () => Promise.resolve();

describe('handleShellBack', () => {
  it('leaves the shell when no overlay is registered', async () => {
    expect(await handleShellBack({ overlayClosers: new Map() }, now)).toBe(true);
  });

  it('closes the overlay opened last, drops its entry and stays', async () => {
    const first = vi.fn();
    const last = vi.fn();
    const overlayClosers = new Map([
      ['a', first],
      ['b', last],
    ]);
    expect(await handleShellBack({ overlayClosers }, now)).toBe(false);
    expect(last).toHaveBeenCalledOnce();
    expect(first).not.toHaveBeenCalled();
    expect([...overlayClosers.keys()]).toEqual(['a']);
  });

  it('stays when the closer removes its own entry, and when it throws', async () => {
    const overlayClosers = new Map<string, () => void>();
    // The entry is gone before `handleShellBack` deletes it; the key was read before the closer
    // ran, so the second delete does nothing and the answer stays false.
    overlayClosers.set('self', () => overlayClosers.delete('self'));
    expect(await handleShellBack({ overlayClosers }, now)).toBe(false);
    overlayClosers.set('broken', () => {
      throw new Error('gone');
    });
    expect(await handleShellBack({ overlayClosers }, now)).toBe(false);
    expect(overlayClosers.size).toBe(0);
  });

  it('lets the next back handler run only when the shell may be left', async () => {
    const target = new EventTarget() as Document;
    const overlayClosers = new Map([['a', vi.fn()]]);
    const stop = listenShellBack({ overlayClosers }, target, { canGoBack: () => true, exitApp: vi.fn() });
    const press = async () => {
      const next = vi.fn();
      let handler: ((n: () => void) => Promise<unknown> | void) | undefined;
      // `dispatchEvent` runs listeners synchronously, so `handler` is set before the next line
      // awaits it.
      target.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (_p: number, h: typeof handler) => (handler = h) } }));
      await handler?.(next);
      return next;
    };
    expect(await press()).not.toHaveBeenCalled();
    // The first press used up the only entry, "a"; this one finds the map empty, and with
    // `canGoBack` true it is passed on.
    expect(await press()).toHaveBeenCalledOnce();
    stop();
  });

  it('leaves the app from the shell root with nothing open and nothing behind it', async () => {
    const target = new EventTarget() as Document;
    const exit = { canGoBack: () => false, exitApp: vi.fn() };
    const stop = listenShellBack({ overlayClosers: new Map() }, target, exit);
    const next = vi.fn();
    let handler: ((n: () => void) => Promise<unknown> | void) | undefined;
    target.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (_p: number, h: typeof handler) => (handler = h) } }));
    await handler?.(next);
    expect(next).not.toHaveBeenCalled();
    expect(exit.exitApp).toHaveBeenCalledOnce();
    stop();
  });
});
