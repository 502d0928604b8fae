/*
 * Checks the hooks that turn bytes or drawn assets into blob addresses, and the hook that follows
 * a picture's loading. Each test starts with mocked `URL` functions that number the addresses and
 * log them in `made` and `revoked`, so comparing the two lists shows when an address is created
 * and who releases it. Drawn assets outlive the view that asked for them, so tests sharing an
 * asset path depend on what earlier ones left behind.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useImageLoad } from './use-image-load';
import { renderAssetAhead, useObjectUrl, usePendingObjectUrl, useRenderedAsset } from './use-object-url';

let made: string[];
let revoked: string[];

beforeEach(() => {
  made = [];
  revoked = [];
  // The counter restarts for each test, which is why the expectations can name `blob:1` literally.
  let next = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
    next += 1;
    made.push(`blob:${next}`);
    return `blob:${next}`;
  });
  // `void` drops the number that `push` returns, since `revokeObjectURL` returns nothing.
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
});
afterEach(() => vi.restoreAllMocks());

describe('blob addresses', () => {
  it('one address per bytes, released when the bytes change and when the view goes', () => {
    const first = new Uint8Array([1]);
    const view = renderHook<string | undefined, { bytes?: Uint8Array }>(({ bytes }) => useObjectUrl(bytes), {
      initialProps: { bytes: first },
    });
    expect(view.result.current).toBe('blob:1');
    // The same array object again must not produce a second address; a new array, below, must.
    view.rerender({ bytes: first });
    expect(made).toEqual(['blob:1']);
    view.rerender({ bytes: new Uint8Array([2]) });
    expect([view.result.current, revoked]).toEqual(['blob:2', ['blob:1']]);
    // Empty bytes release the previous address without making a new one, so the unmount that
    // follows has nothing left to add to `made`.
    view.rerender({ bytes: new Uint8Array(0) });
    expect([view.result.current, revoked]).toEqual([undefined, ['blob:1', 'blob:2']]);
    view.unmount();
    expect(made).toHaveLength(2);
  });

  it.each([
    ['bytes', () => Promise.resolve(new Uint8Array([1])), { kind: 'ready', url: 'blob:1' }],
    ['no bytes', () => Promise.resolve(null), { kind: 'none' }],
    ['empty bytes', () => Promise.resolve(new Uint8Array(0)), { kind: 'none' }],
    ['a failure', () => Promise.reject(new Error('no')), { kind: 'failed' }],
  ])('bytes still to come: %s', async (_, start, expected) => {
    const pending = start();
    const view = renderHook(() => usePendingObjectUrl(pending));
    await waitFor(() => expect(view.result.current).toEqual(expected));
    view.unmount();
    // Covers every row: the first made and released one address, the others leave both lists
    // empty.
    expect(revoked).toEqual(made);
  });

  it('makes no address for bytes that arrive after the view has gone', async () => {
    // The promise's executor runs at once and replaces this placeholder, so the test decides when
    // the bytes arrive.
    let deliver: (bytes: Uint8Array) => void = () => undefined;
    const pending = new Promise<Uint8Array>((resolve) => (deliver = resolve));
    const view = renderHook(() => usePendingObjectUrl(pending));
    expect(view.result.current).toEqual({ kind: 'waiting' });
    view.unmount();
    await act(async () => {
      deliver(new Uint8Array([1]));
      await pending;
    });
    expect(made).toEqual([]);
  });
});

describe('pictures drawn from assets', () => {
  it('are drawn once for the process: a view built after the picture is ready has it in its first frame', async () => {
    const render = vi.fn((address: string) => Promise.resolve(new Uint8Array([address.length])));
    renderAssetAhead('assets/img/header/background_header.svg', render);
    const first = renderHook(() => useRenderedAsset('assets/img/header/background_header.svg', render));
    await waitFor(() => expect(first.result.current).toEqual({ kind: 'ready', url: 'blob:1' }));
    first.unmount();
    // `result.current` shows just the latest render; collecting each one proves that the first
    // frame was already `ready`, with no `waiting` before it.
    const frames: unknown[] = [];
    const second = renderHook(() => {
      const picture = useRenderedAsset('assets/img/header/background_header.svg', render);
      frames.push(picture);
      return picture;
    });
    expect(frames[0]).toEqual({ kind: 'ready', url: 'blob:1' });
    second.unmount();
    // One drawing served both views, and neither unmount released its address, because other views
    // may still use it.
    expect([render.mock.calls.length, made, revoked]).toEqual([1, ['blob:1'], []]);
  });

  // Both rows use the same path, which works because neither outcome is kept: the second view
  // starts from `waiting` and calls `render` again.
  it.each([
    ['no bytes', () => Promise.resolve(new Uint8Array(0)), { kind: 'none' }],
    ['a failure', () => Promise.reject(new Error('no')), { kind: 'failed' }],
  ])('that could not be drawn (%s) are drawn again for the next view', async (_, outcome, expected) => {
    const render = vi.fn(outcome);
    const first = renderHook(() => useRenderedAsset('assets/a.svg', render));
    await waitFor(() => expect(first.result.current).toEqual(expected));
    first.unmount();
    const second = renderHook(() => useRenderedAsset('assets/a.svg', render));
    expect(second.result.current).toEqual({ kind: 'waiting' });
    await waitFor(() => expect(second.result.current).toEqual(expected));
    expect(render).toHaveBeenCalledTimes(2);
  });
});

describe('picture loading', () => {
  it('follows the picture and starts again for a new address', () => {
    const view = renderHook<ReturnType<typeof useImageLoad>, { src?: string }>(({ src }) => useImageLoad(src), {
      initialProps: { src: 'a.png' },
    });
    expect(view.result.current.status).toBe('loading');
    // No element is rendered here, so the test calls the handlers an `<img>` would call.
    act(() => view.result.current.onLoad());
    expect(view.result.current.status).toBe('ready');
    view.rerender({ src: 'b.png' });
    expect(view.result.current.status).toBe('loading');
    act(() => view.result.current.onError());
    expect(view.result.current.status).toBe('failed');
    view.rerender({ src: undefined });
    expect(view.result.current.status).toBe('failed');
  });

  it('preloads a picture that no element shows', async () => {
    const images: HTMLImageElement[] = [];
    // A plain function, because the mock is called with `new`, which an arrow function does not
    // allow; the element it returns becomes the result of `new Image()`.
    vi.spyOn(window, 'Image').mockImplementation(function () {
      const image = document.createElement('img');
      images.push(image);
      return image;
    });
    const view = renderHook(() => useImageLoad('bg.svg', { preload: true }));
    // `src` reads back as a full address, hence `toContain` rather than equality.
    expect(images[0].src).toContain('bg.svg');
    act(() => {
      images[0].dispatchEvent(new Event('error'));
    });
    await waitFor(() => expect(view.result.current.status).toBe('failed'));
  });
});
