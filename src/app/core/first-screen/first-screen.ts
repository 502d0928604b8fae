import type { RouteDef } from '../router/module-def';
import { routerNavigator, type NavigatorPort } from '../router/navigation';

/**
 * The first screen: the pages a start opens before the page stack exists (the start page and the intro). They are
 * plain views, so they draw while the rest of the app is still loading; a layer under the page stack shows them
 * until the first page of the stack has entered over it, and then leaves for good. This module keeps which of
 * them the layer shows, and answers navigations while no router is mounted.
 */

type Listener = () => void;

/** A first-screen page (a route with `firstScreen`) at its full address in the route tree. */
export interface FirstScreenRoute {
  address: string;
  route: RouteDef;
}

let paths: ReadonlySet<string> = new Set();
/** The address the layer shows; undefined once it has left (or when the start was at another page). */
let shown: string | undefined;
/** The page stack's address, once it is mounted. */
let routerPath: string | undefined;
const listeners = new Set<Listener>();
let wantStack: () => void = () => undefined;
let urgent = false;
let stackWanted: Promise<void> = new Promise((resolve) => (wantStack = resolve));
let drawn = false;

function bare(path: string): string {
  const clean = path.split(/[?#]/)[0] || '/';
  return clean.length > 1 ? clean.replace(/\/+$/, '') : clean;
}

/** The inline splash of the page's HTML, shown until the app draws its first page. */
export function removeSplash(): void {
  document.getElementById('splash')?.remove();
}

function notify(): void {
  for (const listener of [...listeners]) listener();
}

/** Sets the first screen's addresses; the layer shows the start address when it is one of them. */
export function startFirstScreen(addresses: readonly string[], startPath: string): void {
  paths = new Set(addresses.map(bare));
  shown = paths.has(bare(startPath)) ? bare(startPath) : undefined;
  notify();
}

/**
 * The page stack is wanted now: a page of its own is coming, or the first screen has settled on a page that leaves
 * time to load it. Until then its loading keeps off the main thread the first screen needs. `now`: a page of the
 * stack is due (a navigation to one, a stored session), so its steps follow each other without waiting for idle
 * moments.
 */
export function wantPageStack(now = false): void {
  if (now) urgent = true;
  wantStack();
  markFirstScreenDrawn();
}

/**
 * The first screen's content is on the screen: the page that entered over the start page (the intro) has been drawn
 * once, or the page stack is wanted (its pages come next, or the first screen stays without one). What is needed only
 * after that first picture (the fonts, the intro's later slides' pictures) waits for it, instead of sharing a slow
 * network with the code that draws it.
 */
export function markFirstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  notify();
}

export function firstScreenDrawn(): boolean {
  return drawn;
}

/** Whether a page of the stack is due, so its loading steps run back to back. */
export function pageStackDue(): boolean {
  return urgent;
}

/** Resolves once the page stack is wanted. */
export function pageStackWanted(): Promise<void> {
  return stackWanted;
}

export function isFirstScreenPath(path: string): boolean {
  return paths.has(bare(path));
}

/** The address the layer shows, undefined when it shows nothing. */
export function firstScreenPath(): string | undefined {
  return shown;
}

/** Whether the layer still has the screen: the page stack's own first-screen pages stay empty meanwhile. */
export function firstScreenActive(): boolean {
  return shown !== undefined;
}

export function subscribeFirstScreen(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The page stack's address changed. While the layer has the screen it follows the stack between first-screen
 * addresses; a move to any other page starts the hand-over, which ends when that page has entered. The stack's first
 * address is only noted: it was read when the stack was built, and the layer may have moved on since (the router
 * catches up with the browser's address then).
 */
export function followRouterPath(path: string): void {
  const first = routerPath === undefined;
  const before = stackPassesTaps();
  routerPath = bare(path);
  if (!first && shown !== undefined && isFirstScreenPath(path) && routerPath !== shown) shown = routerPath;
  else if (before === stackPassesTaps()) return;
  notify();
}

/**
 * Whether the page stack shows an empty first-screen page over the layer, so its taps belong to the layer. So it does
 * from the moment it mounts until its router has told its address: it was built at the layer's address.
 */
export function stackPassesTaps(): boolean {
  return shown !== undefined && (routerPath === undefined || isFirstScreenPath(routerPath));
}

/**
 * A first-screen page has entered over the one before it (the start page has led on to the intro): time to load the
 * page stack behind it. Not sooner: until the intro is drawn, the stack's chunks would compete with its pictures and
 * fonts, and its start-up with its first frame.
 */
export function firstScreenEntered(): void {
  if (shown !== undefined) wantPageStack();
}

/**
 * A page of the stack has entered (over the layer, or over the page's inline splash at a start elsewhere): from now
 * on the stack draws every page, the first screen's included.
 */
export function leaveFirstScreen(): void {
  removeSplash();
  if (shown === undefined) return;
  shown = undefined;
  notify();
}

/**
 * The navigator of the first screen, used until the router registers its own. A move between first-screen
 * addresses only changes what the layer shows; any other navigation asks for the app (`needApp`) and runs on the
 * router's navigator once there is one.
 */
export function firstScreenNavigator(needApp: () => void): NavigatorPort {
  const later = (run: (port: NavigatorPort) => void) => {
    needApp();
    wantPageStack();
    void routerNavigator().then(run);
  };
  return {
    currentPath: () => location.pathname,
    push: (path, argsId, animate) => later((port) => port.push(path, argsId, animate)),
    replaceAll: (path, animate) => {
      if (shown !== undefined && isFirstScreenPath(path)) {
        history.replaceState(history.state, '', path);
        shown = bare(path);
        notify();
        return;
      }
      later((port) => port.replaceAll(path, animate));
    },
    resetHistory: () => undefined,
    back: () => undefined,
    canGoBack: () => false,
  };
}

/** Forgets the first screen (tests). */
export function resetFirstScreen(): void {
  paths = new Set();
  shown = undefined;
  routerPath = undefined;
  listeners.clear();
  urgent = false;
  drawn = false;
  stackWanted = new Promise((resolve) => (wantStack = resolve));
}
