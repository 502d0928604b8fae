/**
 * Navigation for code that holds no view: stores, menu actions, dialogs. The router's bridge registers the
 * navigator when it mounts.
 */
export interface NavigatorPort {
  currentPath(): string;
  /**
   * Pushes an address; `argsId` names the arguments kept for the page. A push that waits for the page's code
   * may give a promise that settles once the router has moved; anything else counts as moved at once.
   */
  push(path: string, argsId: string | undefined, animate: boolean): unknown;
  /** Replaces the whole history with an address. */
  replaceAll(path: string, animate: boolean): void;
  /** Drops the history behind the current page, which stays as it is. */
  resetHistory?(): void;
  back(animate: boolean): void;
  canGoBack(): boolean;
}

export interface Clock {
  now(): number;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export const NAVIGATE_SPACING_MS = 500;

interface PushedPage {
  argsId: string;
  path: string;
  /** The push's arguments as data, to tell a second tap from a push of the same page with other arguments. */
  argsKey: string;
  promise: Promise<unknown>;
  resolve: (result: unknown) => void;
  result?: unknown;
  /** The router has not moved to the page yet (its code may still be loading). */
  inFlight: boolean;
}

let navigator: NavigatorPort | undefined;
/** Answers navigations while no router is mounted: the first screen, drawn before the page stack exists. */
let standIn: NavigatorPort | undefined;
const routerWaiters: ((port: NavigatorPort) => void)[] = [];
let clock: Clock = systemClock;
let lastNavigateAt = Number.NEGATIVE_INFINITY;
let pendingNavigate: { handle: unknown; done: () => void } | undefined;
let serial = 0;
let withoutTransition: (path: string) => boolean = () => false;

/** Arguments by id; kept in memory because records and callbacks cannot go into the browser's history. */
const argsById = new Map<string, unknown>();
const MAX_KEPT_ARGS = 100;
/** The arguments' id of each history entry a push made, by the router's key of the entry. */
const argsIdByEntry = new Map<string, string>();
/** Pushed pages that are still open, oldest first. */
const pushed: PushedPage[] = [];

export function setNavigator(port: NavigatorPort | undefined): void {
  navigator = port;
  if (port) for (const resolve of routerWaiters.splice(0)) resolve(port);
}

/** The navigator used until a router registers its own (and again whenever none is registered). */
export function setStandInNavigator(port: NavigatorPort | undefined): void {
  standIn = port;
}

/** The router's navigator, once one is registered. */
export function routerNavigator(): Promise<NavigatorPort> {
  if (navigator) return Promise.resolve(navigator);
  return new Promise((resolve) => routerWaiters.push(resolve));
}

function activeNavigator(): NavigatorPort | undefined {
  return navigator ?? standIn;
}

export function setNavigationClock(next: Clock | undefined): void {
  clock = next ?? systemClock;
}

/** Which addresses open and close without a page transition. */
export function setTransitionRule(rule: (path: string) => boolean): void {
  withoutTransition = rule;
}

/**
 * Arguments as comparable data. Callbacks drop out, as two taps hand over callbacks of their own; arguments that
 * are not data (a cycle) compare as equal, so that a double tap still opens one page.
 */
function argumentsKey(args: unknown): string {
  try {
    return JSON.stringify(args) ?? '';
  } catch {
    return '';
  }
}

/** Whether two addresses are the same, a trailing slash apart. */
export function samePath(a: string, b: string): boolean {
  const norm = (p: string) => (p.length > 1 ? p.replace(/\/+$/, '') : p);
  return norm(a) === norm(b);
}

export function currentPath(): string {
  return activeNavigator()?.currentPath() ?? (typeof location !== 'undefined' ? location.pathname : '/');
}

/**
 * Replaces the current navigation with an address. When it is already the current one only the history behind
 * it is dropped (the page stays); a call
 * within 500 ms of the previous call waits until those 500 ms have passed and is dropped when another call
 * comes meanwhile. Resolves when the navigation ran or was dropped.
 */
export function navigateTo(path: string): Promise<void> {
  const now = clock.now();
  const wait = lastNavigateAt + NAVIGATE_SPACING_MS - now;
  lastNavigateAt = now;
  if (pendingNavigate) {
    clock.clearTimeout(pendingNavigate.handle);
    pendingNavigate.done();
    pendingNavigate = undefined;
  }
  const run = () => {
    const port = activeNavigator();
    if (!port) return;
    if (samePath(port.currentPath(), path)) {
      port.resetHistory?.();
      return;
    }
    const from = port.currentPath();
    port.replaceAll(path, !withoutTransition(path) && !withoutTransition(from));
  };
  if (wait <= 0) {
    run();
    return Promise.resolve();
  }
  return new Promise<void>((resolve) => {
    const handle = clock.setTimeout(() => {
      pendingNavigate = undefined;
      run();
      resolve();
    }, wait);
    pendingNavigate = { handle, done: resolve };
  });
}

/**
 * The pushed page that a push of this address and these arguments would stack twice: the one on top, or the one
 * still being pushed (a double tap lands while the first push waits for the page's code).
 */
function pushedAgain(port: NavigatorPort, path: string, argsKey: string): PushedPage | undefined {
  const top = pushed[pushed.length - 1];
  if (!top || !samePath(top.path, path) || top.argsKey !== argsKey) return undefined;
  return top.inFlight || samePath(port.currentPath(), path) ? top : undefined;
}

/**
 * Pushes an address with an optional argument; resolves with the page's result when it is popped. A push of the
 * page on top, or of the page being pushed, is ignored (one tap opens one page) and gets that page's result.
 */
export function pushRoute<R = unknown>(path: string, args?: unknown): Promise<R | undefined> {
  const port = activeNavigator();
  if (!port) return Promise.resolve(undefined);
  const argsKey = argumentsKey(args);
  const again = pushedAgain(port, path, argsKey);
  if (again) return again.promise as Promise<R | undefined>;
  // A page reached by a link holds no arguments: a push of it without any would only stack it again, while one
  // with arguments (another channel's page over this one) is a page of its own.
  if (args === undefined && samePath(port.currentPath(), path)) return Promise.resolve(undefined);
  serial += 1;
  const argsId = `a${serial}`;
  argsById.set(argsId, args);
  while (argsById.size > MAX_KEPT_ARGS) {
    const oldest = argsById.keys().next().value as string;
    argsById.delete(oldest);
  }
  let resolve: (result: unknown) => void = () => undefined;
  const promise = new Promise<unknown>((done) => {
    resolve = done;
  });
  const page: PushedPage = { argsId, path, argsKey, promise, resolve, inFlight: true };
  pushed.push(page);
  const moved: unknown = port.push(path, argsId, !withoutTransition(path));
  if (moved instanceof Promise) {
    void moved.finally(() => {
      page.inFlight = false;
    });
  } else {
    page.inFlight = false;
  }
  return promise as Promise<R | undefined>;
}

/** Pops the top page, which gives `result` to the code that pushed it. */
export function popRoute(result?: unknown): void {
  const top = pushed[pushed.length - 1];
  if (top && samePath(top.path, currentPath())) top.result = result;
  goBack();
}

export function goBack(): void {
  const port = activeNavigator();
  if (!port) return;
  port.back(!withoutTransition(port.currentPath()));
}

export function canGoBack(): boolean {
  return activeNavigator()?.canGoBack() ?? false;
}

/** The arguments a push left for a page, if they are still in memory. */
export function argsFor(argsId: string | undefined): { found: boolean; value: unknown } {
  if (argsId === undefined || !argsById.has(argsId)) return { found: false, value: undefined };
  return { found: true, value: argsById.get(argsId) };
}

/**
 * The arguments of a history entry: those its push handed over are kept under the entry's key, and a page built
 * again for the same entry (the browser's forward, after the page stack let the page go) gets them back.
 */
export function entryArgsId(entryKey: string, pushedArgsId: string | undefined): string | undefined {
  if (pushedArgsId === undefined) return argsIdByEntry.get(entryKey);
  argsIdByEntry.set(entryKey, pushedArgsId);
  while (argsIdByEntry.size > MAX_KEPT_ARGS) argsIdByEntry.delete(argsIdByEntry.keys().next().value as string);
  return pushedArgsId;
}

/** A pushed page has left the stack: its opener gets the result (undefined after a system back). */
export function pageLeft(argsId: string | undefined): void {
  if (argsId === undefined) return;
  const index = pushed.findIndex((page) => page.argsId === argsId);
  if (index < 0) return;
  const [page] = pushed.splice(index, 1);
  page.resolve(page.result);
}

/** Forgets pending navigations and pushed pages (tests). */
export function resetNavigation(): void {
  if (pendingNavigate) clock.clearTimeout(pendingNavigate.handle);
  pendingNavigate = undefined;
  lastNavigateAt = Number.NEGATIVE_INFINITY;
  for (const page of pushed.splice(0)) page.resolve(undefined);
  argsById.clear();
  argsIdByEntry.clear();
}
