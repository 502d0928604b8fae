import { describe, expect, it, vi } from 'vitest';
import { appendNumberedPage, isLastPageKey, PagedListController, PagingStatus, type PageRequest } from './paged-list-controller';

/** A controller whose listener records each request; the test answers them. */
function listed() {
  const controller = new PagedListController<number, string>(1);
  const asked: { key: number; request: PageRequest }[] = [];
  controller.addPageRequestListener((key, request) => {
    asked.push({ key, request });
  });
  return { controller, asked, keys: () => asked.map((a) => a.key) };
}

describe('PagedListController', () => {
  it('asks for the first key, then each next key, one request at a time, until the last page', () => {
    const { controller, keys } = listed();
    expect(controller.status).toBe(PagingStatus.loadingFirstPage);
    controller.requestNextPage();
    controller.requestNextPage();
    expect(keys()).toEqual([1]);
    controller.appendPage(['a', 'b'], 2);
    expect(controller.status).toBe(PagingStatus.ongoing);
    controller.requestNextPage();
    controller.appendLastPage(['c']);
    controller.requestNextPage();
    expect(keys()).toEqual([1, 2]);
    expect(controller.status).toBe(PagingStatus.completed);
    expect(controller.itemList).toEqual(['a', 'b', 'c']);
    expect(controller.pages).toEqual([['a', 'b'], ['c']]);
  });

  it('keeps each appended page as its own array, so the earlier ones stay the same objects', () => {
    const { controller } = listed();
    const first = ['a'];
    controller.requestNextPage();
    controller.appendPage(first, 2);
    controller.requestNextPage();
    controller.appendPage(['b'], 3);
    expect(controller.pages[0]).toBe(first);
  });

  it.each([
    ['first', [], PagingStatus.firstPageError],
    ['later', [['a']], PagingStatus.subsequentPageError],
  ] as const)('a failed %s page keeps the pages before it, and its retry asks for the same key', (_name, before, status) => {
    const { controller, keys } = listed();
    for (const page of before) {
      controller.requestNextPage();
      controller.appendPage(page, 2);
    }
    controller.requestNextPage();
    const failedKey = keys().at(-1);
    controller.setError(new Error('500'));
    expect(controller.status).toBe(status);
    expect(controller.itemList ?? []).toEqual(before.flat());
    controller.requestNextPage();
    expect(keys().length).toBe(before.length + 1);
    controller.retryLastFailedRequest();
    expect(keys().at(-1)).toBe(failedKey);
    expect(keys().length).toBe(before.length + 2);
  });

  it('an empty last first page is "no items found"', () => {
    const { controller } = listed();
    controller.requestNextPage();
    controller.appendLastPage([]);
    expect(controller.status).toBe(PagingStatus.noItemsFound);
  });

  it('hands a page asked for before any listener to the first listener', () => {
    const controller = new PagedListController<number, string>(1);
    controller.requestNextPage();
    const listener = vi.fn();
    controller.addPageRequestListener(listener);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener.mock.calls[0][0]).toBe(1);
  });

  it('a refresh starts again at the first key; the request it dropped is aborted and no longer current', () => {
    const { controller, asked, keys } = listed();
    controller.requestNextPage();
    controller.appendPage(['a'], 2);
    controller.requestNextPage();
    const dropped = asked[1].request;
    controller.refresh();
    expect(dropped.isCurrent).toBe(false);
    expect(dropped.signal.aborted).toBe(true);
    expect(controller.status).toBe(PagingStatus.loadingFirstPage);
    expect(controller.itemList).toBeUndefined();
    controller.requestNextPage();
    expect(keys()).toEqual([1, 2, 1]);
    expect(asked[2].request.isCurrent).toBe(true);
  });

  it('after dispose, answers change nothing and nothing more is asked', () => {
    const { controller, asked, keys } = listed();
    controller.requestNextPage();
    controller.dispose();
    expect(asked[0].request.signal.aborted).toBe(true);
    controller.appendPage(['late'], 2);
    controller.setError(new Error('late'));
    controller.requestNextPage();
    expect(controller.itemList).toBeUndefined();
    expect(controller.error).toBeUndefined();
    expect(keys()).toEqual([1]);
  });

  it('a listener that throws or rejects fails the page', async () => {
    const controller = new PagedListController<number, string>(1);
    controller.addPageRequestListener(() => Promise.reject(new Error('boom')));
    controller.requestNextPage();
    await Promise.resolve();
    await Promise.resolve();
    expect(controller.status).toBe(PagingStatus.firstPageError);
    expect(controller.loading).toBe(false);
  });
});

describe('the paging end of the care network', () => {
  it.each([
    // key, "last_page" as its text form, last?
    [1, '1', true],
    [1, '3', false],
    [2, '3', false],
    [3, '3', true],
    [1, 3, false],
    [1, '0', true],
    [1, 'null', true],
    [1, undefined, true],
    [1, '3.5', true],
    [1, 'três', true],
    [1, ' 3 ', false],
  ])('page %s with last page %j: last %s', (key, lastPage, last) => {
    expect(isLastPageKey(key, lastPage)).toBe(last);
  });

  it('appends a page as the last one or with the next key', () => {
    const { controller, keys } = listed();
    controller.requestNextPage();
    expect(appendNumberedPage(controller, 1, ['a'], '2')).toBe(false);
    controller.requestNextPage();
    expect(appendNumberedPage(controller, 2, ['b'], '2')).toBe(true);
    expect(keys()).toEqual([1, 2]);
    expect(controller.status).toBe(PagingStatus.completed);
  });
});
