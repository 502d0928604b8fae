import type { RouteInfo } from '@ionic/react';
import { samePath } from './navigation';
import type { FlatRoute } from './route-table';

/**
 * The navigation a page was built for. The page stack keeps a page it left (popped, or below the top) and shows
 * that same page again when its address is pushed anew; the route host then builds the page again for the new
 * push, so that it gets that push's arguments and parameters and a page model of its own.
 */
export interface PageEntry {
  /** Grows by one each time the page is built anew; the route host keys the page with it. */
  readonly build: number;
  readonly pathname: string;
  /** The arguments the push left for the page (none for a page reached by a replacing navigation). */
  readonly argsId: string | undefined;
  readonly params: Readonly<Record<string, string>>;
}

/** What the router shows now: the address, the route it opens and the arguments its navigation carries. */
export interface ShownNavigation {
  pathname: string;
  route: FlatRoute | undefined;
  params: Readonly<Record<string, string>>;
  argsId: string | undefined;
}

/**
 * The entry a page shows after the router moved. Only a navigation that carries arguments of its own makes a
 * new entry (every push does): going back to the page brings the arguments it was built with, and browser
 * history, tab switches and replacing navigations bring none, so the page stays as it is for them. A page of a
 * route with parameters stands for its own address only; the page stack makes one per address.
 */
export function entryAfter(flat: FlatRoute, held: PageEntry, shown: ShownNavigation): PageEntry {
  if (shown.route !== flat || shown.argsId === undefined || shown.argsId === held.argsId) return held;
  if (flat.pattern.includes(':') && !samePath(shown.pathname, held.pathname)) return held;
  return { build: held.build + 1, pathname: shown.pathname, argsId: shown.argsId, params: shown.params };
}

/**
 * Whether the navigation that makes a page leave takes it off the stack: going back and replacing navigations
 * do; a push (a page over it, or a tab of its own) keeps it under the new top.
 */
export function leavesStack(navigation: Pick<RouteInfo, 'routeAction' | 'routeDirection'>): boolean {
  return (
    navigation.routeAction === 'pop' ||
    navigation.routeAction === 'replace' ||
    navigation.routeDirection === 'back' ||
    navigation.routeDirection === 'root'
  );
}
