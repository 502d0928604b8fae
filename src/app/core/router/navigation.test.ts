/*
 * Drives the module-level navigation functions with a hand-moved clock and a navigator that only
 * logs, so spacing, kept arguments and page results show without a real router. A test navigates
 * or pushes, then reads the log to see what got through. It also plays the router's part: it calls
 * pageLeft with the id the navigator last received, because popRoute alone settles no promise. The
 * functions share state across tests, so a fresh clock and navigator go in before each one and a
 * reset follows it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  argsFor,
  entryArgsId,
  navigateTo,
  pageLeft,
  popRoute,
  pushRoute,
  resetNavigation,
  setNavigationClock,
  setNavigator,
  setTransitionRule,
  type Clock,
  type NavigatorPort,
} from './navigation';

/**
 * Timers fire only inside advance, so a test decides the exact millisecond at which a waiting
 * navigation runs.
 */
class FakeClock implements Clock {
  time = 1_000;
  private timers: { at: number; fn: () => void; id: number }[] = [];
  private serial = 0;
  now() {
    return this.time;
  }
  setTimeout(fn: () => void, ms: number) {
    this.serial += 1;
    this.timers.push({ at: this.time + ms, fn, id: this.serial });
    return this.serial;
  }
  clearTimeout(handle: unknown) {
    this.timers = this.timers.filter((t) => t.id !== handle);
  }
  advance(ms: number) {
    // Time moves before the callbacks run, so they read the new now(). Due timers leave the list
    // first; one set by a callback waits for a later advance, even with a delay of 0.
    this.time += ms;
    const due = this.timers.filter((t) => t.at <= this.time);
    this.timers = this.timers.filter((t) => t.at > this.time);
    for (const t of due) t.fn();
  }
}

/**
 * back() logs but leaves the path alone, so a test that needs the address below must set it
 * itself.
 */
class FakeNavigator implements NavigatorPort {
  path = '/';
  log: string[] = [];
  lastArgsId: string | undefined;
  currentPath() {
    return this.path;
  }
  /**
   * Returning undefined rather than a promise makes pushRoute count the page as moved at once.
   */
  push(path: string, argsId: string | undefined, animate: boolean): unknown {
    this.log.push(`push ${path}${animate ? '' : ' (no transition)'}`);
    this.lastArgsId = argsId;
    this.path = path;
    return undefined;
  }
  replaceAll(path: string) {
    this.log.push(`replace ${path}`);
    this.path = path;
  }
  back() {
    this.log.push('back');
  }
  resetHistory() {
    this.log.push('reset history');
  }
  canGoBack() {
    return true;
  }
}

let clock: FakeClock;
let nav: FakeNavigator;

beforeEach(() => {
  clock = new FakeClock();
  nav = new FakeNavigator();
  setNavigationClock(clock);
  setNavigator(nav);
  setTransitionRule((path) => path.startsWith('/profile/home'));
});
afterEach(() => {
  // The reset comes while the fake clock is still installed: a pending handle is one of its
  // serials and has to be cleared there, not on the system clock.
  resetNavigation();
  setNavigator(undefined);
  setNavigationClock(undefined);
});

describe('navigateTo', () => {
  it('keeps the page for the current address, trailing slash or not, and only drops the history behind it', async () => {
    nav.path = '/publico/home';
    // Both addresses normalise to /publico/home, so navigateTo returns after resetHistory and
    // never reaches replaceAll.
    await navigateTo('/publico/home/');
    expect(nav.log).toEqual(['reset history']);
    expect(nav.path).toBe('/publico/home');
  });

  it('spaces calls by 500 ms and lets the last one win', async () => {
    await navigateTo('/publico/home/');
    clock.advance(100);
    // Called at 1100, 100 ms after the first call at 1000, so it has 1000 + 500 - 1100 = 400 ms to
    // wait.
    const dropped = navigateTo('/forceupdate');
    clock.advance(100);
    // Clears the waiting timer and resolves its promise, without which the Promise.all below would
    // hang. Spacing counts from the dropped call too: 1100 + 500 - 1200 = 400 ms, so this one is
    // due at 1600.
    const last = navigateTo('/connectivityscreen');
    expect(nav.log).toEqual(['replace /publico/home/']);
    // 500 ms after the call before it.
    clock.advance(399);
    expect(nav.log).toEqual(['replace /publico/home/']);
    clock.advance(1);
    await Promise.all([dropped, last]);
    expect(nav.log).toEqual(['replace /publico/home/', 'replace /connectivityscreen']);
  });

  it('runs at once 500 ms after the previous call', async () => {
    await navigateTo('/a');
    // The wait is 1000 + 500 - 1500 = 0, and a wait of zero or less runs without a timer.
    clock.advance(500);
    await navigateTo('/b');
    expect(nav.log).toEqual(['replace /a', 'replace /b']);
  });
});

describe('pushRoute', () => {
  it('keeps the arguments for the page and resolves with the popped result', async () => {
    const result = pushRoute<string>('/publico/noticias/42', 'Título');
    const argsId = nav.lastArgsId;
    expect(argsFor(argsId)).toEqual({ found: true, value: 'Título' });
    // The result is only stored on the top page here, which works because the navigator's path
    // still matches it; pageLeft hands it over.
    popRoute('feito');
    expect(nav.log).toEqual(['push /publico/noticias/42', 'back']);
    pageLeft(argsId);
    await expect(result).resolves.toBe('feito');
  });

  it('resolves with nothing after a system back', async () => {
    const result = pushRoute('/web', { url: 'https://velorabrevanta.coop.br', appBarTitle: 'Site' });
    pageLeft(nav.lastArgsId);
    await expect(result).resolves.toBeUndefined();
  });

  it('opens the profile page without a transition', () => {
    void pushRoute('/profile/home/');
    expect(nav.log).toEqual(['push /profile/home/ (no transition)']);
  });

  it('has no arguments for an unknown id (deep link or reload)', () => {
    expect(argsFor(undefined)).toEqual({ found: false, value: undefined });
    // Ids are an "a" plus a serial that resetNavigation does not restart, so this id has to lie
    // well beyond the pushes made in these tests.
    expect(argsFor('a999')).toEqual({ found: false, value: undefined });
  });

  it('gives a page built again for its history entry the arguments of the push that made the entry', () => {
    void pushRoute('/publico/noticias/41', 'Novos horários');
    const argsId = nav.lastArgsId;
    // The push's build of the page, then the browser's forward into the same entry, whose navigation carries none.
    expect(entryArgsId('k41', argsId)).toBe(argsId);
    expect(argsFor(entryArgsId('k41', undefined))).toEqual({ found: true, value: 'Novos horários' });
    expect(entryArgsId('another-entry', undefined)).toBeUndefined();
  });
});

describe('one tap opens one page', () => {
  /** A router that moves once the page's code is there, as the app's does. */
  class LoadingNavigator extends FakeNavigator {
    private moves: (() => void)[] = [];
    /**
     * Path, log and lastArgsId change only when the page lands; until then the returned promise
     * keeps the pushed page in flight.
     */
    override push(path: string, argsId: string | undefined, animate: boolean): unknown {
      return new Promise<void>((resolve) => {
        this.moves.push(() => {
          super.push(path, argsId, animate);
          resolve();
        });
      });
    }
    async land() {
      for (const move of this.moves.splice(0)) move();
      // One microtask turn lets pushRoute's finally handler mark the page as moved before the test
      // goes on.
      await Promise.resolve();
    }
  }

  it.each([
    ['while the first push waits for the page', false],
    ['once the page is on top', true],
  ])('ignores a second push of the same address %s and gives it the page’s result', async (_case, landFirst) => {
    const loading = new LoadingNavigator();
    setNavigator(loading);
    const first = pushRoute<string>('/cooperado/avaliacao/detalhe', { id: 1 });
    if (landFirst) await loading.land();
    // Before landing, the first push is recognised by its in-flight mark; after landing, by the
    // navigator's current path. Either way the first push's own promise comes back, so one
    // pageLeft settles both.
    const second = pushRoute<string>('/cooperado/avaliacao/detalhe/', { id: 1 });
    await loading.land();
    expect(loading.log).toEqual(['push /cooperado/avaliacao/detalhe']);
    popRoute('ok');
    pageLeft(loading.lastArgsId);
    await expect(Promise.all([first, second])).resolves.toEqual(['ok', 'ok']);
  });

  it('pushes the same address again when its arguments differ, on top or while the first push waits', async () => {
    const loading = new LoadingNavigator();
    setNavigator(loading);
    void pushRoute('/publico/canaisatendimento/canal', { tipo: 'cooperado', onDone: () => undefined });
    // JSON leaves out onDone, so both keys are {"tipo":"cooperado"} and this push is ignored; the
    // next one differs in tipo and goes through.
    void pushRoute('/publico/canaisatendimento/canal', { tipo: 'cooperado', onDone: () => undefined });
    void pushRoute('/publico/canaisatendimento/canal', { tipo: 'cliente' });
    await loading.land();
    // Only the top page is compared. That is now the "cliente" one, so this push counts as new
    // although an equal page lies further down.
    void pushRoute('/publico/canaisatendimento/canal', { tipo: 'cooperado' });
    await loading.land();
    expect(loading.log).toEqual([
      'push /publico/canaisatendimento/canal',
      'push /publico/canaisatendimento/canal',
      'push /publico/canaisatendimento/canal',
    ]);
  });

  it('ignores a push of the current page that no push made (a deep link)', async () => {
    nav.path = '/publico/prazosatendimento/';
    // No pushed page is on record, so the promise resolves at once instead of waiting for a
    // pageLeft that would find nothing.
    await expect(pushRoute('/publico/prazosatendimento')).resolves.toBeUndefined();
    expect(nav.log).toEqual([]);
  });

  it('pushes the address again once its page has left, and another address at any time', () => {
    void pushRoute('/financeiro/boletos');
    void pushRoute('/financeiro/boletos/detalhe');
    pageLeft(nav.lastArgsId);
    // Without this the navigator would still report the detail address, and a push of it without
    // arguments would be ignored as already current.
    nav.path = '/financeiro/boletos';
    void pushRoute('/financeiro/boletos/detalhe');
    expect(nav.log).toEqual(['push /financeiro/boletos', 'push /financeiro/boletos/detalhe', 'push /financeiro/boletos/detalhe']);
  });
});
