import { useEffect, useState } from 'react';
import type { ConnectivityService } from '#/core/connectivity/connectivity-service';
import { getPlatform } from '#/core/platform/platform';
import type { PageProps } from '#/core/router/module-def';
import { AppLifecycleWatcherState } from '../stores/app-lifecycle-watcher-state';
import { StartPageView } from '../views/start-page-view';

export interface AppLifecycleWatcherDeps {
  /** A new connectivity service at each call (its binding is a factory). */
  connectivityService: () => ConnectivityService;
  /** Whether the last restore stopped on a passing fault of the back end. */
  restoreFailed: () => boolean;
}

/**
 * Route "/": the splash while the back end's reachability decides where the app goes. A first-screen page: plain
 * markup, drawn before the page stack exists.
 */
export default function AppLifecycleWatcher({ deps }: PageProps<undefined, undefined, AppLifecycleWatcherDeps>) {
  const [state] = useState(
    () =>
      new AppLifecycleWatcherState({
        lifecycle: getPlatform().lifecycle,
        connectivityService: deps.connectivityService,
        restoreFailed: deps.restoreFailed,
        isResumed: () => typeof document === 'undefined' || document.visibilityState !== 'hidden',
      }),
  );

  useEffect(() => {
    state.start();
    const frame = requestAnimationFrame(() => state.afterFirstFrame());
    return () => {
      cancelAnimationFrame(frame);
      state.dispose();
    };
  }, [state]);

  return <StartPageView state={state} />;
}

export { AppLifecycleWatcher };
