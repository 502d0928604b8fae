import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useRef, type CSSProperties, type Key, type ReactNode } from 'react';

export interface VirtualListProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** The item's key among all items; its position by default. */
  itemKey?: (item: T, index: number) => Key;
  /** A first guess of an item's height; each drawn item is measured, so rows of two lines take their room. */
  estimateSize: number;
  /** Space above the first and below the last item, inside the scrolling area. */
  paddingStart?: number;
  paddingEnd?: number;
  /** Items drawn beyond each end of the visible part. */
  overscan?: number;
  style?: CSSProperties;
  testId?: string;
  /** The item brought into view (centred) when the list is first drawn, as a list opened at its chosen entry. */
  initialIndex?: number;
}

/**
 * A long local list that draws only the items in and near view. It is its own scrolling area and fills the
 * height its parent gives it (a flex column's remaining space, a tab page).
 */
export function VirtualList<T>({
  items,
  renderItem,
  itemKey,
  estimateSize,
  paddingStart = 0,
  paddingEnd = 0,
  overscan = 6,
  style,
  testId,
  initialIndex,
}: VirtualListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const getItemKey = useCallback((index: number) => (itemKey ? itemKey(items[index], index) : index), [itemKey, items]);
  // The virtualiser hands out fresh functions on purpose; nothing below is memoised on them.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimateSize,
    getItemKey,
    paddingStart,
    paddingEnd,
    overscan,
  });
  const startAt = useRef(initialIndex);
  useEffect(() => {
    const index = startAt.current;
    if (index !== undefined && index >= 0 && index < virtualizer.options.count) virtualizer.scrollToIndex(index, { align: 'center' });
  }, [virtualizer]);
  return (
    <div
      ref={scroller}
      data-testid={testId}
      data-count={items.length}
      style={{ flex: 1, minHeight: 0, height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', ...style }}
    >
      <div role="list" style={{ height: virtualizer.getTotalSize(), position: 'relative', width: '100%' }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            role="listitem"
            data-index={row.index}
            ref={virtualizer.measureElement}
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${row.start}px)` }}
          >
            {renderItem(items[row.index], row.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
