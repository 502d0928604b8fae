import { useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { firstScreenEntered, firstScreenPath, removeSplash, subscribeFirstScreen } from './first-screen';
import './first-screen.css';

interface Shown {
  path: string;
  /** The view it replaced, kept under it while the new one enters. */
  leaving?: string;
  /** Shown at start: it appears at once, as the splash it replaces did. */
  first: boolean;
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
