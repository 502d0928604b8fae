import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import './carousel-pager.css';

/** The scale of the page at `index` while `current` is the current page: full size, its neighbours a little smaller. */
export function carouselScale(index: number, current: number): number {
  const distance = Math.abs(index - current);
  if (distance === 0) return 1;
  return distance === 1 ? 0.95 : 0.9;
}

/** The page nearest to a scroll offset: the index switches as a swipe passes the middle between two pages. */
export function nearestCarouselPage(scrollLeft: number, slotWidth: number): number {
  return slotWidth > 0 ? Math.round(scrollLeft / slotWidth) : 0;
}

export interface CarouselPager {
  /** The horizontally scrolled row of pages. */
  scroller: RefObject<HTMLDivElement | null>;
  /** The row's width and one page's width (the row's width times the fraction), 0 until measured. */
  width: number;
  slotWidth: number;
  page: number;
  onScroll: () => void;
}

/**
 * Follows a row of pages, each `fraction` of the row's width wide, as the user swipes it. The row and its pages
 * take the classes "vk-carousel-row" and "vk-carousel-page", which lay them out for a fraction of 0.8.
 */
export function useCarouselPager(fraction: number): CarouselPager {
  const scroller = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  const slotWidth = width * fraction;

  useEffect(() => {
    const box = scroller.current;
    if (!box) return undefined;
    const measure = () => setWidth(box.clientWidth);
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
    observer?.observe(box);
    return () => observer?.disconnect();
  }, []);

  const onScroll = useCallback(() => {
    const box = scroller.current;
    if (!box || slotWidth <= 0) return;
    setPage(nearestCarouselPage(box.scrollLeft, slotWidth));
  }, [slotWidth]);

  return { scroller, width, slotWidth, page, onScroll };
}
