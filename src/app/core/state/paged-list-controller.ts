import { makeAutoObservable, observableRef } from 'mobx';
import { LatestRequest, type RequestTicket } from './latest-request';

/** Where a paged list stands; the list view draws each one with its own indicator. */
export enum PagingStatus {
  /** Nothing in yet and no failure: the first page is being asked for. */
  loadingFirstPage = 'loadingFirstPage',
  /** Some pages in, more to come. */
  ongoing = 'ongoing',
  /** The last page is in. */
  completed = 'completed',
  /** The last page is in and the list holds nothing. */
  noItemsFound = 'noItemsFound',
  firstPageError = 'firstPageError',
  subsequentPageError = 'subsequentPageError',
}

/** One page request as the listener gets it. */
export interface PageRequest {
  /** Aborted when the list is refreshed or disposed: hand it to the API client. */
  readonly signal: AbortSignal;
  /** False once the list was refreshed or disposed: an answer for it belongs to no list on screen. */
  readonly isCurrent: boolean;
}

/**
 * Called with the key of the page the list needs; it answers with `appendPage`, `appendLastPage` or `setError`. A
 * listener that throws, or whose promise rejects, fails the page.
 */
export type PageRequestListener<K> = (pageKey: K, request: PageRequest) => void | Promise<void>;

/**
 * The state of an infinite-scroll list: the pages appended so far, the key of the next one, and the failure of
 * the last request. The list view asks for a page (`requestNextPage`) when the first one is missing and whenever
 * the user nears the end; the controller hands the key to its page-request listeners, one request at a time.
 * A failed page keeps the pages before it, and its retry asks for the same key again.
 *
 *     const controller = new PagedListController<number, PlanoModel>(1);
 *     controller.addPageRequestListener((key, request) => void load(key, request));
 *     // in load: appendPage(items, key + 1), appendLastPage(items) or setError(failure), while request.isCurrent
 */
export class PagedListController<K, T> {
  /** The pages in the order they came; each page keeps its own array, so a view can leave earlier ones alone. */
  pages: readonly (readonly T[])[] = [];
  /** The key the next request asks for; undefined once the last page is in. */
  nextPageKey: K | undefined;
  /** The failure of the last request; undefined while none. */
  error: unknown = undefined;
  /** A page request is out. */
  loading = false;
  /** When the last page was appended (performance clock), for the view's drawing time. */
  appendedAt = 0;

  readonly #listeners = new Set<PageRequestListener<K>>();
  readonly #requests = new LatestRequest();
  #ticket: RequestTicket | undefined;
  /** A page was asked for while no listener was there; the first listener gets it. */
  #wanted = false;
  #disposed = false;

  constructor(readonly firstPageKey: K) {
    this.nextPageKey = firstPageKey;
    makeAutoObservable<this, 'dispatch'>(
      this,
      { pages: observableRef, nextPageKey: observableRef, error: observableRef, firstPageKey: false, appendedAt: false, dispatch: false },
      { name: '_PagedListController', autoBind: true },
    );
  }

  /** Every item of the pages in order; undefined before the first page. */
  get itemList(): readonly T[] | undefined {
    return this.pages.length === 0 ? undefined : this.pages.flat();
  }

  get itemCount(): number {
    return this.pages.reduce((count, page) => count + page.length, 0);
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  get status(): PagingStatus {
    const started = this.pages.length > 0;
    if (this.error !== undefined) return started ? PagingStatus.subsequentPageError : PagingStatus.firstPageError;
    if (!started) return PagingStatus.loadingFirstPage;
    if (this.nextPageKey !== undefined) return PagingStatus.ongoing;
    return this.itemCount === 0 ? PagingStatus.noItemsFound : PagingStatus.completed;
  }

  /** Registers a listener; the returned function removes it. A page asked for before any listener goes to this one. */
  addPageRequestListener(listener: PageRequestListener<K>): () => void {
    this.#listeners.add(listener);
    if (this.#wanted && !this.#disposed) {
      this.#wanted = false;
      this.requestNextPage();
    }
    return () => this.removePageRequestListener(listener);
  }

  removePageRequestListener(listener: PageRequestListener<K>): void {
    this.#listeners.delete(listener);
  }

  /** Asks the listeners for the next page, unless a request is out, the last page is in or the last one failed. */
  requestNextPage(): void {
    if (this.#disposed || this.loading || this.error !== undefined || this.nextPageKey === undefined) return;
    if (this.#listeners.size === 0) {
      this.#wanted = true;
      return;
    }
    this.loading = true;
    this.dispatch(this.nextPageKey);
  }

  private dispatch(key: K): void {
    const ticket = this.#requests.begin();
    this.#ticket = ticket;
    const request: PageRequest = ticket;
    const fail = (error: unknown) => {
      if (ticket.isCurrent) this.setError(error);
    };
    for (const listener of [...this.#listeners]) {
      try {
        const outcome = listener(key, request);
        if (outcome instanceof Promise) outcome.catch(fail);
      } catch (error) {
        fail(error);
      }
    }
  }

  /** Appends a page after which the page with `nextPageKey` comes. */
  appendPage(items: readonly T[], nextPageKey: K): void {
    this.append(items, nextPageKey);
  }

  /** Appends the last page: nothing more is asked for until a refresh. */
  appendLastPage(items: readonly T[]): void {
    this.append(items, undefined);
  }

  private append(items: readonly T[], nextPageKey: K | undefined): void {
    if (this.#disposed) return;
    this.finishRequest();
    this.appendedAt = typeof performance === 'undefined' ? 0 : performance.now();
    this.pages = [...this.pages, items];
    this.nextPageKey = nextPageKey;
    this.error = undefined;
  }

  /** The last request failed: the list shows its failure, whose retry asks for the same key again. */
  setError(error: unknown): void {
    if (this.#disposed) return;
    this.finishRequest();
    this.error = error ?? new Error('page request failed');
  }

  /** Forgets the failure and asks for the page that failed. */
  retryLastFailedRequest(): void {
    if (this.#disposed) return;
    this.error = undefined;
    this.requestNextPage();
  }

  /** Back to an empty list at the first key; the request out is aborted and its answer dropped. */
  refresh(): void {
    if (this.#disposed) return;
    this.#requests.cancel();
    this.#ticket = undefined;
    this.#wanted = false;
    this.pages = [];
    this.nextPageKey = this.firstPageKey;
    this.error = undefined;
    this.loading = false;
  }

  /** The list is gone: the request out is aborted, later answers and requests change nothing. */
  dispose(): void {
    this.#disposed = true;
    this.#requests.cancel();
    this.#ticket = undefined;
    this.#listeners.clear();
    this.loading = false;
  }

  private finishRequest(): void {
    if (this.#ticket) this.#requests.finish(this.#ticket);
    this.#ticket = undefined;
    this.loading = false;
  }
}

/**
 * The paging end of the care network's answers: a page whose key is at least the answer's last page is the last
 * one. A last page that is not a whole number (missing, "3.5", a text) makes the page at hand the last, so the
 * list ends instead of waiting for ever.
 */
export function isLastPageKey(key: number, lastPage: string | number | null | undefined): boolean {
  const text = typeof lastPage === 'number' ? String(lastPage) : (lastPage ?? '').trim();
  if (!/^[+-]?\d+$/.test(text)) return true;
  return key >= Number(text);
}

/** Appends a numbered page by that rule: as the last page, or with the next key. Gives whether it was the last. */
export function appendNumberedPage<T>(
  controller: PagedListController<number, T>,
  key: number,
  items: readonly T[],
  lastPage: string | number | null | undefined,
): boolean {
  const last = isLastPageKey(key, lastPage);
  if (last) controller.appendLastPage(items);
  else controller.appendPage(items, key + 1);
  return last;
}
