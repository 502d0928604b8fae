import { lazy, useState, type ComponentType } from 'react';

/** A view whose code loads on first use, or ahead of it (`preload`, in an idle moment before the tap that opens it). */
export interface LazyView<P> {
  View: ComponentType<P>;
  /** Starts loading the code; a failed load is tried again by the next call. */
  preload(): Promise<void>;
}

/**
 * A lazily loaded view that draws at once when its code is already in: a plain lazy wrapper would suspend it for a
 * turn even then (and the reveal of a suspended view may wait for the next batch). Each mount keeps the way it was
 * first drawn, so the view is never built twice.
 */
export function lazyView<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;
  const preload = (): Promise<void> =>
    (pending ??= load().then(
      (module) => {
        loaded = module.default;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  const Lazy = lazy(() => preload().then(() => ({ default: loaded as ComponentType<P> })));
  function View(props: P) {
    const [Chosen] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return <Chosen {...props} />;
  }
  return { View, preload };
}
