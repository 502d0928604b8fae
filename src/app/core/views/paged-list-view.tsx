import { IonInfiniteScroll } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import {
  Fragment,
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type ReactNode,
} from 'react';
import { PagingStatus, type PagedListController } from '../state/paged-list-controller';
import { LoadErrorView, LoadingIndicatorView, NoDataState, ProgressIndicator } from './states';

export interface PagedListViewProps<K, T> {
  controller: PagedListController<K, T>;
  itemBuilder: (item: T, index: number) => ReactNode;
  /** The item's key among all items; its position by default (pages only ever grow at the end). */
  itemKey?: (item: T, index: number) => Key;
  firstPageProgressIndicator?: ReactNode;
  newPageProgressIndicator?: ReactNode;
  firstPageErrorIndicator?: (retry: () => void, error: unknown) => ReactNode;
  newPageErrorIndicator?: (retry: () => void, error: unknown) => ReactNode;
  noItemsFoundIndicator?: ReactNode;
  noMoreItemsIndicator?: ReactNode;
  /** How near the end of the scrolling area, in px, the next page is asked for. */
  threshold?: number;
  /**
   * Records the drawing of each new page as the performance measure "<name>-page-<n>": from the page's arrival
   * in the controller until the list is laid out with it.
   */
  measureName?: string;
}

interface PageChunkProps<T> {
  items: readonly T[];
  offset: number;
  build: (item: T, index: number) => ReactNode;
  keyOf: (item: T, index: number) => Key;
}

/**
 * Pages out of sight are neither laid out nor painted, and keep the size they were drawn at: a new page costs the
 * layout of its own items, however long the list has grown.
 */
const PAGE_STYLE: CSSProperties = { contentVisibility: 'auto', containIntrinsicSize: 'auto 600px' };

/**
 * One page's items. A new page leaves the earlier chunks as they are: they are drawn again only when their own
 * array changes, so the builder's identity does not count.
 */
const PageChunk = memo(
  function PageChunk<T>({ items, offset, build, keyOf }: PageChunkProps<T>) {
    return (
      <div style={PAGE_STYLE} data-testid="paged-list-page">
        {items.map((item, i) => (
          <Fragment key={keyOf(item, offset + i)}>{build(item, offset + i)}</Fragment>
        ))}
      </div>
    );
  },
  (before, after) => before.items === after.items && before.offset === after.offset,
) as <T>(props: PageChunkProps<T>) => ReactNode;

const defaultError = (retry: () => void) => <LoadErrorView onRetry={retry} />;

/** The element that scrolls the list: the surrounding content's scroll element, or a box marked as scroll host. */
async function scrollRootOf(element: HTMLElement): Promise<HTMLElement | null> {
  const host = element.closest<HTMLElement>('ion-content, .ion-content-scroll-host');
  if (!host) return null;
  if (host.tagName === 'ION-CONTENT') return (host as HTMLIonContentElement).getScrollElement();
  return host;
}

/**
 * Asks for the next page while the end of the list is within the threshold of the visible area: the scrolling of
 * the infinite scroll only notices a user who scrolls, not a page too short to fill the screen.
 */
function useFillRequest(sentinel: HTMLElement | null, active: boolean, threshold: number, request: () => void) {
  useEffect(() => {
    if (!sentinel || !active || typeof IntersectionObserver !== 'function') return undefined;
    let observer: IntersectionObserver | undefined;
    let live = true;
    void scrollRootOf(sentinel).then((root) => {
      if (!live) return;
      observer = new IntersectionObserver(
        (entries) => {
          if (entries.some((entry) => entry.isIntersecting)) request();
        },
        { root, rootMargin: `0px 0px ${threshold}px 0px` },
      );
      observer.observe(sentinel);
    });
    return () => {
      live = false;
      observer?.disconnect();
    };
  }, [sentinel, active, threshold, request]);
}

/**
 * An infinite-scroll list over a `PagedListController`: it asks for the first page when it is shown, and for the
 * next one as the user nears the end (Ionic's infinite scroll) or while the pages do not fill the area. It sits in
 * the surrounding scrolling content (an `IonContent`, or a box with the class "ion-content-scroll-host").
 */
function PagedListViewImpl<K, T>({
  controller,
  itemBuilder,
  itemKey,
  firstPageProgressIndicator,
  newPageProgressIndicator,
  firstPageErrorIndicator = defaultError,
  newPageErrorIndicator = defaultError,
  noItemsFoundIndicator,
  noMoreItemsIndicator,
  threshold = 200,
  measureName,
}: PagedListViewProps<K, T>) {
  const { pages, loading, status } = controller;
  const builder = useRef(itemBuilder);
  const keys = useRef(itemKey);
  useLayoutEffect(() => {
    builder.current = itemBuilder;
    keys.current = itemKey;
  });
  const build = useCallback((item: T, index: number) => builder.current(item, index), []);
  const keyOf = useCallback((item: T, index: number) => keys.current?.(item, index) ?? index, []);
  const request = useCallback(() => controller.requestNextPage(), [controller]);
  const retry = useCallback(() => controller.retryLastFailedRequest(), [controller]);

  const infinite = useRef<HTMLIonInfiniteScrollElement>(null);
  const [sentinel, setSentinel] = useState<HTMLElement | null>(null);
  const list = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (status === PagingStatus.loadingFirstPage && !loading) controller.requestNextPage();
  }, [controller, status, loading]);

  // The infinite scroll fires once per nearing of the end, until told that the page is in.
  useEffect(() => {
    if (!loading) void infinite.current?.complete();
  }, [loading, pages.length]);

  useFillRequest(sentinel, status === PagingStatus.ongoing && !loading, threshold, request);

  useLayoutEffect(() => {
    if (!measureName || pages.length === 0 || controller.appendedAt === 0 || typeof performance === 'undefined') return;
    // Reading the height lays the list out, so the measure covers layout as well as the drawing.
    void list.current?.offsetHeight;
    try {
      performance.measure(`${measureName}-page-${pages.length}`, { start: controller.appendedAt });
    } catch {
      // An engine without measures from a start time: nothing to record.
    }
  }, [measureName, pages.length, controller]);

  const offsets: number[] = [];
  for (let page = 0, start = 0; page < pages.length; start += pages[page].length, page += 1) offsets.push(start);
  const chunks = pages.map((items, page) => <PageChunk key={page} items={items} offset={offsets[page]} build={build} keyOf={keyOf} />);

  let tail: ReactNode = null;
  switch (status) {
    case PagingStatus.loadingFirstPage:
      tail = firstPageProgressIndicator ?? <LoadingIndicatorView />;
      break;
    case PagingStatus.firstPageError:
      tail = firstPageErrorIndicator(retry, controller.error);
      break;
    case PagingStatus.subsequentPageError:
      tail = newPageErrorIndicator(retry, controller.error);
      break;
    case PagingStatus.noItemsFound:
      tail = noItemsFoundIndicator ?? <NoDataState />;
      break;
    case PagingStatus.completed:
      tail = noMoreItemsIndicator ?? null;
      break;
    case PagingStatus.ongoing:
      tail = (
        <IonInfiniteScroll ref={infinite} threshold={`${threshold}px`} onIonInfinite={request}>
          <div ref={setSentinel} data-testid="paged-list-more">
            {newPageProgressIndicator ?? (
              <div style={{ padding: '16px 0' }}>
                <ProgressIndicator />
              </div>
            )}
          </div>
        </IonInfiniteScroll>
      );
      break;
  }

  return (
    <div ref={list} data-testid="paged-list" data-status={status}>
      {chunks}
      {tail}
    </div>
  );
}

export const PagedListView = observer(PagedListViewImpl) as <K, T>(props: PagedListViewProps<K, T>) => ReactNode;
