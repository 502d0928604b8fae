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
import { useDrawnRows } from './drawn-rows';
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
  /**
   * Draws a new page this many rows a frame rather than all at once, for rows whose drawing makes a whole page one
   * long task: the first rows come with the page, the rest in the frames after it. The list asks for the next page
   * only once the page is drawn, as it would have without this.
   */
  rowsPerFrame?: number;
  /**
   * With `rowsPerFrame`, each frame's rows go in a box of this class (for a page of thousands of rows, a box that
   * is skipped while out of sight); without it they sit in the page as they are.
   */
  rowGroupClassName?: string;
}

interface PageChunkProps<T> {
  items: readonly T[];
  /** How many of the page's items are drawn yet. */
  count: number;
  /** Drawn a step a frame: the rows come in groups of this many. */
  step: number | undefined;
  groupClass: string | undefined;
  offset: number;
  build: (item: T, index: number) => ReactNode;
  keyOf: (item: T, index: number) => Key;
}

/**
 * Pages out of sight are neither laid out nor painted, and keep the size they were drawn at: a new page costs the
 * layout of its own items, however long the list has grown.
 */
const PAGE_STYLE: CSSProperties = { contentVisibility: 'auto', containIntrinsicSize: 'auto 600px' };

interface RowGroupProps<T> {
  items: readonly T[];
  from: number;
  to: number;
  groupClass: string | undefined;
  offset: number;
  build: (item: T, index: number) => ReactNode;
  keyOf: (item: T, index: number) => Key;
}

/** The rows of one frame's step: drawn once, not again as the later steps of their page come. */
const RowGroup = memo(
  function RowGroup<T>({ items, from, to, groupClass, offset, build, keyOf }: RowGroupProps<T>) {
    const rows: ReactNode[] = [];
    for (let i = from; i < to; i += 1) rows.push(<Fragment key={keyOf(items[i], offset + i)}>{build(items[i], offset + i)}</Fragment>);
    return groupClass === undefined ? rows : <div className={groupClass}>{rows}</div>;
  },
  (before, after) =>
    before.items === after.items &&
    before.from === after.from &&
    before.to === after.to &&
    before.offset === after.offset &&
    before.groupClass === after.groupClass,
) as <T>(props: RowGroupProps<T>) => ReactNode;

/**
 * One page's items. A new page leaves the earlier chunks as they are: they are drawn again only when their own
 * array changes, so the builder's identity does not count.
 */
const PageChunk = memo(
  function PageChunk<T>({ items, count, step, groupClass, offset, build, keyOf }: PageChunkProps<T>) {
    const groups: ReactNode[] = [];
    if (step !== undefined)
      for (let from = 0; from < count; from += step)
        groups.push(
          <RowGroup
            key={from}
            items={items}
            from={from}
            to={Math.min(count, from + step)}
            groupClass={groupClass}
            offset={offset}
            build={build}
            keyOf={keyOf}
          />,
        );
    return (
      <div style={PAGE_STYLE} data-testid="paged-list-page">
        {step === undefined ? items.map((item, i) => <Fragment key={keyOf(item, offset + i)}>{build(item, offset + i)}</Fragment>) : groups}
      </div>
    );
  },
  (before, after) =>
    before.items === after.items &&
    before.count === after.count &&
    before.step === after.step &&
    before.offset === after.offset &&
    before.groupClass === after.groupClass,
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
  rowsPerFrame,
  rowGroupClassName,
}: PagedListViewProps<K, T>) {
  const { pages, loading, status } = controller;
  const offsets: number[] = [];
  let total = 0;
  for (const page of pages) {
    offsets.push(total);
    total += page.length;
  }
  const step = rowsPerFrame !== undefined && rowsPerFrame > 0 ? Math.ceil(rowsPerFrame) : undefined;
  const drawn = useDrawnRows(total, step);
  // A page still being drawn counts as not in yet: the end the user nears is the end of the rows drawn.
  const busy = loading || drawn < total;
  const drawingNow = useRef(false);
  useLayoutEffect(() => {
    drawingNow.current = drawn < total;
  });
  const builder = useRef(itemBuilder);
  const keys = useRef(itemKey);
  useLayoutEffect(() => {
    builder.current = itemBuilder;
    keys.current = itemKey;
  });
  const build = useCallback((item: T, index: number) => builder.current(item, index), []);
  const keyOf = useCallback((item: T, index: number) => keys.current?.(item, index) ?? index, []);
  const request = useCallback(() => {
    if (!drawingNow.current) controller.requestNextPage();
  }, [controller]);
  const retry = useCallback(() => controller.retryLastFailedRequest(), [controller]);

  const infinite = useRef<HTMLIonInfiniteScrollElement>(null);
  const [sentinel, setSentinel] = useState<HTMLElement | null>(null);
  const list = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (status === PagingStatus.loadingFirstPage && !loading) controller.requestNextPage();
  }, [controller, status, loading]);

  // The infinite scroll fires once per nearing of the end, until told that the page is in.
  useEffect(() => {
    if (!busy) void infinite.current?.complete();
  }, [busy, pages.length]);

  useFillRequest(sentinel, status === PagingStatus.ongoing && !busy, threshold, request);

  const pageDrawn = drawn >= total;
  useLayoutEffect(() => {
    if (!measureName || !pageDrawn || pages.length === 0 || controller.appendedAt === 0 || typeof performance === 'undefined') return;
    // Reading the height lays the list out, so the measure covers layout as well as the drawing.
    void list.current?.offsetHeight;
    try {
      performance.measure(`${measureName}-page-${pages.length}`, { start: controller.appendedAt });
    } catch {
      // An engine without measures from a start time: nothing to record.
    }
  }, [measureName, pageDrawn, pages.length, controller]);

  const chunks: ReactNode[] = [];
  pages.forEach((items, page) => {
    const count = Math.max(0, Math.min(items.length, drawn - offsets[page]));
    // A page none of whose rows is drawn yet has no box: an empty one out of sight would take a page's room.
    if (count > 0 || items.length === 0)
      chunks.push(
        <PageChunk
          key={page}
          items={items}
          count={count}
          step={step}
          groupClass={rowGroupClassName}
          offset={offsets[page]}
          build={build}
          keyOf={keyOf}
        />,
      );
  });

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
