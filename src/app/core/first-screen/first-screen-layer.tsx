import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  firstScreenDrawn,
  firstScreenEntered,
  firstScreenPath,
  markFirstScreenDrawn,
  removeSplash,
  subscribeFirstScreen,
} from './first-screen';
import './first-screen.css';

interface Shown {
  path: string;
  /** The view it replaced, kept under it while the new one enters. */
  leaving?: string;
  /** Shown at start: it appears at once, as the splash it replaces did. */
  first: boolean;
}

/** The start page's address: the page that looks like the splash, with no content of its own to draw first. */
const START_ADDRESS = '/';

/** Resolves once the frame now being prepared has been drawn. */
function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
}

/**
 * Calls `shown` once the page's first content is on the screen: its picture marked with `elementtiming` presented, as
 * the browser reports it; where it cannot, once its pictures are decoded and a frame has been drawn. A marked picture
 * that never shows (a failed load) leaves the signal to the page's entrance (see `firstScreenEntered`). Gives the
 * function that stops waiting.
 */
function whenContentShown(page: HTMLElement | null, shown: () => void): () => void {
  const marked = page?.querySelector('[elementtiming]');
  if (marked && typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes?.includes('element')) {
    const observer = new PerformanceObserver((list) => {
      if (!list.getEntries().some((entry) => (entry as PerformanceEntry & { element?: Element | null }).element === marked)) return;
      observer.disconnect();
      shown();
    });
    observer.observe({ type: 'element', buffered: true });
    return () => observer.disconnect();
  }
  let live = true;
  const pictures = page ? [...page.querySelectorAll('img')].filter((img) => img.getAttribute('src')) : [];
  void Promise.all(pictures.map((img) => (typeof img.decode === 'function' ? img.decode().catch(() => undefined) : Promise.resolve())))
    .then(afterNextFrame)
    .then(() => {
      if (live) shown();
    });
  return () => {
    live = false;
  };
}

/** Whether the first screen's content has been drawn once; see `markFirstScreenDrawn`. */
export function useFirstScreenDrawn(): boolean {
  return useSyncExternalStore(subscribeFirstScreen, firstScreenDrawn);
}

/**
 * Draws the first screen's page for the address the layer shows, under the page stack. A move to another first-screen
 * address enters the new page over the old one the way the page stack's own transition does.
 */
export function FirstScreenLayer({ render }: { render: (path: string) => ReactNode }) {
  const path = useSyncExternalStore(subscribeFirstScreen, firstScreenPath);
  const [shown, setShown] = useState<Shown | undefined>(() => (path === undefined ? undefined : { path, first: true }));
  if (path !== shown?.path) {
    setShown(path === undefined ? undefined : { path, leaving: shown?.path, first: shown === undefined });
  }
  const drawn = shown !== undefined;
  useLayoutEffect(() => {
    if (drawn) removeSplash();
  }, [drawn]);
  const content = shown !== undefined && (!shown.first || shown.path !== START_ADDRESS);
  const page = useRef<HTMLDivElement>(null);
  useEffect(() => (content ? whenContentShown(page.current, markFirstScreenDrawn) : undefined), [content]);
  if (!shown) return null;
  const settle = () => {
    setShown((now) => (now && now.leaving !== undefined ? { ...now, leaving: undefined } : now));
    firstScreenEntered();
  };
  return (
    <div className="first-screen">
      {shown.leaving !== undefined ? (
        <div className="first-screen__page" key={shown.leaving}>
          {render(shown.leaving)}
        </div>
      ) : null}
      <div
        className={`first-screen__page${shown.first ? '' : ' first-screen__page--entering'}`}
        key={shown.path}
        ref={page}
        data-first-screen={shown.path}
        onAnimationEnd={(event) => {
          if (event.target === event.currentTarget) settle();
        }}
      >
        {render(shown.path)}
      </div>
    </div>
  );
}
