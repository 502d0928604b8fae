import { createAnimation, useIonRouter, type RouterOptions } from '@ionic/react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Navigate, NavigationType, Route, useLocation, useNavigationType } from 'react-router-dom';
import { loadChainBindings } from '../di/injector';
import { nextTurn } from '../utils/next-turn';
import { whenIdle } from '../utils/when-idle';
import { followRouterPath } from '../first-screen/first-screen';
import type { ModuleDef } from './module-def';
import { installHistoryGuard, notePushedEntry, rewindHistory } from './history-reset';
import { setNavigator, setTransitionRule, type NavigatorPort } from './navigation';
import { flattenRoutes, matchAppRoute, registeredPath, type FlatRoute } from './route-table';
import { AppStackOutlet } from './container-stack';
import { loadPage, RouteHost } from './route-host';

const noAnimation = () => createAnimation().duration(0);

/**
 * The offline pages load in the first idle moment after the page stack is up, and at the latest this long after: the
 * first page's own work goes first, and the network may be gone soon after.
 */
const PRELOAD_DELAY_MS = 1_500;

let appRoutes: FlatRoute[] = [];
let appRoutesOf: ModuleDef | undefined;

/** The routes of the running app (empty before the router is built). */
export function currentAppRoutes(): FlatRoute[] {
  return appRoutes;
}

/** Whether an address is one of the app's routes; addresses from the back end or a push are checked with it. */
export function isAppRoute(path: string): boolean {
  return matchAppRoute(appRoutes, path) !== undefined;
}

function buildAppRoutes(module: ModuleDef): FlatRoute[] {
  if (appRoutesOf !== module) {
    appRoutes = flattenRoutes(module);
    appRoutesOf = module;
  }
  return appRoutes;
}

function opensWithoutTransition(routes: FlatRoute[], path: string): boolean {
  const match = matchAppRoute(routes, path);
  return match?.route.route.transition === 'none' || match?.host?.route.transition === 'none';
}

/** Loads the page module of an address before navigating, so the page is there when the transition starts. */
async function preload(routes: FlatRoute[], path: string): Promise<void> {
  const match = matchAppRoute(routes, path);
  try {
    await Promise.all([
      match?.host && loadPage(match.host.route),
      match && loadPage(match.route.route),
      match && loadChainBindings(match.route.modules),
    ]);
  } catch {
    // The route's own lazy view reports a chunk that fails to load.
  }
}

/**
 * Loads the page modules of an address in the next idle moment, ahead of a navigation that is likely soon (the
 * logged-in home while the password is typed). Gives the cancel.
 */
export function preloadAddressWhenIdle(path: string): () => void {
  return whenIdle(() => void preload(appRoutes, path), PRELOAD_DELAY_MS);
}

/**
 * Loads the page modules of an address of the route tree at once, before the page stack is built: the page that a
 * start is about to open (a stored session's home) loads beside the stack instead of after it.
 */
export function preloadAddress(module: ModuleDef, path: string): Promise<void> {
  return preload(buildAppRoutes(module), path);
}

/** Registers Ionic's router as the navigator of the navigation helpers. */
function NavigatorBridge({ routes }: { routes: FlatRoute[] }) {
  const ionRouter = useIonRouter();
  const location = useLocation();
  const navigationType = useNavigationType();
  useEffect(() => {
    if (navigationType === NavigationType.Push) notePushedEntry();
  }, [location.key, navigationType]);
  useEffect(() => followRouterPath(location.pathname), [location.pathname]);
  const latest = useRef({ ionRouter, pathname: location.pathname });
  latest.current = { ionRouter, pathname: location.pathname };

  useEffect(() => {
    const port: NavigatorPort = {
      currentPath: () => latest.current.pathname,
      // Settles a turn after the router moved, once the bridge has seen the new address.
      push: (path, argsId, animate) =>
        preload(routes, path)
          .then(() =>
            latest.current.ionRouter.push(path, 'forward', 'push', { argsId } as RouterOptions, animate ? undefined : noAnimation),
          )
          .then(nextTurn),
      replaceAll: (path, animate) => {
        void preload(routes, path)
          .then(() => rewindHistory())
          .then(() => latest.current.ionRouter.navigateRoot(path, animate ? undefined : noAnimation));
      },
      // The router sees the same address again and leaves the page alone; the browser's entry moves to the front.
      resetHistory: () => {
        void rewindHistory().then(() => latest.current.ionRouter.navigateRoot(latest.current.pathname, noAnimation));
      },
      back: (animate) => latest.current.ionRouter.goBack(animate ? undefined : noAnimation),
      canGoBack: () => latest.current.ionRouter.canGoBack(),
    };
    setNavigator(port);
    setTransitionRule((path) => opensWithoutTransition(routes, path));
    // The first screen may have moved on (to the intro) while the stack was being built at the address it had.
    const actual = window.location.pathname;
    if (actual !== latest.current.pathname) latest.current.ionRouter.navigateRoot(actual, noAnimation);
    return () => setNavigator(undefined);
  }, [routes]);
  return null;
}

/** The page stack of the whole route tree. */
export function AppRouter({ module }: { module: ModuleDef }) {
  const routes = useMemo(() => buildAppRoutes(module), [module]);
  useState(() => installHistoryGuard());
  useEffect(
    // The pages that must open without a network are loaded while there is one.
    () =>
      whenIdle(() => {
        for (const flat of routes) if (flat.route.preloadAfterStart) void preload(routes, flat.pattern);
      }, PRELOAD_DELAY_MS),
    [routes],
  );
  return (
    <>
      <NavigatorBridge routes={routes} />
      <AppStackOutlet routes={routes}>
        {routes.map((flat) => (
          <Route key={flat.pattern} path={registeredPath(flat)} element={<RouteHost flat={flat} routes={routes} />} />
        ))}
        <Route path="*" element={<Navigate to="/" replace />} />
      </AppStackOutlet>
    </>
  );
}
