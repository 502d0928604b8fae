import {
  IonContent,
  IonPage,
  IonRouterOutlet,
  IonSpinner,
  useIonRouter,
  useIonViewDidEnter,
  useIonViewDidLeave,
  useIonViewWillEnter,
  useIonViewWillLeave,
} from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, useRef, useState, type ComponentProps, type ReactNode } from 'react';
import { Navigate, Route, useLocation } from 'react-router-dom';
import { rootScope, setCurrentScope } from '../di/injector';
import { firstScreenActive, leaveFirstScreen } from '../first-screen/first-screen';
import { ScopeProvider, useChainBindings, useHeldScope } from '../di/scope-context';
import { SessionViewToken } from '../tokens';
import { ServerDownState } from '../views/states';
import { checkRouteAccess, homeFor, type SessionView } from './guards';
import { lazyView, type LazyView } from '../utils/lazy-view';
import type { AnyPage, RouteDef } from './module-def';
import { argsFor, entryArgsId, pageLeft, samePath } from './navigation';
import { entryAfter, leavesStack, type PageEntry } from './page-entry';
import { PageBuild } from './page-life-cycle';
import { matchAppRoute, type FlatRoute } from './route-table';

const lazyPages = new WeakMap<RouteDef, LazyView<ComponentProps<AnyPage>>>();

/** The lazily loaded view of a route's page, one per route; none for a route without a page module. */
function lazyPageOf(route: RouteDef): LazyView<ComponentProps<AnyPage>> | undefined {
  if (!route.load) return undefined;
  let page = lazyPages.get(route);
  if (!page) {
    page = lazyView(route.load);
    lazyPages.set(route, page);
  }
  return page;
}

/**
 * Loads a route's page module ahead of its navigation. A page whose module is in by the time it is built draws at
 * once: a lazy wrapper would suspend it for a turn even then, and hold the page's first frame back.
 */
export function loadPage(route: RouteDef): Promise<void> {
  return lazyPageOf(route)?.preload() ?? Promise.resolve();
}

/** The page component of a route: its own component, or the lazily loaded view of its module. */
export function pageOf(route: RouteDef): AnyPage {
  return route.component ?? lazyPageOf(route)?.View ?? EmptyView;
}

function EmptyView() {
  return null;
}

export function sessionView(): SessionView | undefined {
  return rootScope().find(SessionViewToken);
}

/**
 * Fills a route's place while its guard or its module's bindings are pending. It is no IonPage on purpose: the
 * outlet keeps the page it leaves, waits for the route's own IonPage and transitions to that. A stand-in IonPage
 * would take the transition instead, and Ionic, seeing the same transition again when the route's page replaces
 * it, would leave that page invisible (a page reached by the browser's back or forward, which loads nothing ahead).
 */
function StandInPage({ children }: { children: ReactNode }) {
  return <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>{children}</div>;
}

function WaitingPage() {
  return (
    <StandInPage>
      <IonContent className="ion-padding">
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 48 }}>
          <IonSpinner name="circular" aria-label="Carregando" />
        </div>
      </IonContent>
    </StandInPage>
  );
}

/** A guarded page whose session could not be restored for a passing fault: the session is kept for the retry. */
function RestoreFailedPage({ onRetry }: { onRetry: () => void }) {
  return (
    <StandInPage>
      <IonContent className="ion-padding">
        <ServerDownState onRetry={onRetry} fill />
      </IonContent>
    </StandInPage>
  );
}

interface HostProps {
  flat: FlatRoute;
  params: Record<string, string>;
  argsId: string | undefined;
  body?: ReactNode;
  /** The address the page was built for. */
  pathname: string;
}

/**
 * Builds one route's page inside its module scope: reads its arguments and hands it its store. The route host
 * keys it by its navigation entry, so a new entry builds it, and all it holds, anew. A page that leaves the stack
 * lets its module go as its leave transition starts, though the page stack may keep it mounted a while longer:
 * the module's next page starts from a new scope, and the opener gets the page's result.
 */
function ScopedPage({ flat, params, argsId, body, pathname }: HostProps) {
  const held = useHeldScope(flat.modules);
  const { scope } = held;
  const { routeInfo } = useIonRouter();
  const navigation = useRef(routeInfo);
  navigation.current = routeInfo;
  const leaving = useRef(false);
  const [args] = useState(() => {
    const reader = flat.route.args;
    if (!reader) return { ok: true as const, value: undefined };
    return reader(argsFor(argsId).value);
  });
  // Both are made once per build: the page keeps the instances it was built with until it is built again.
  const [store] = useState(() => (flat.route.store ? scope.find(flat.route.store) : undefined));
  const [deps] = useState(() => flat.route.deps?.(scope));
  useEffect(() => {
    setCurrentScope(scope);
    return () => pageLeft(argsId);
  }, [scope, argsId]);
  useIonViewWillEnter(() => {
    leaving.current = false;
    held.stay();
    setCurrentScope(scope);
  }, [scope, held]);
  useIonViewWillLeave(() => {
    leaving.current = leavesStack(navigation.current);
    if (leaving.current) held.leave();
  }, [held]);
  useIonViewDidLeave(() => {
    // A browser forward that came back to the page during its leave transition keeps it.
    if (!leaving.current || samePath(navigation.current.pathname, pathname)) return;
    held.release();
    pageLeft(argsId);
  }, [held, argsId, pathname]);
  // The first page of the stack that is not a first-screen page has entered over the first screen, which goes.
  useIonViewDidEnter(() => {
    if (!flat.route.firstScreen) leaveFirstScreen();
  }, [flat]);

  const [Page] = useState(() => pageOf(flat.route));
  if (!args.ok) return <Navigate to={homeFor(sessionView())} replace />;
  const page = <Page params={params} args={args.value} store={store} deps={deps} body={body} />;
  return (
    <ScopeProvider scope={scope}>
      <Suspense fallback={null}>{flat.route.firstScreen ? <IonPage>{page}</IonPage> : page}</Suspense>
    </ScopeProvider>
  );
}

/**
 * A first-screen page opened while the first screen's layer still draws it: the stack's page stays empty (and lets
 * the layer below take the taps) for its whole life, so the page never runs twice.
 */
function FirstScreenSlot() {
  return <IonPage className="first-screen-slot" aria-hidden="true" />;
}

function argsIdOf(routeOptions: unknown): string | undefined {
  return (routeOptions as { argsId?: string } | undefined)?.argsId;
}

/**
 * The navigation entry this route's page is built for: the one it was first built with, and a new one each time
 * a push brings this page's address again while the page stack still keeps the page.
 */
function usePageEntry(flat: FlatRoute, routes: FlatRoute[]): PageEntry {
  const location = useLocation();
  const { routeInfo } = useIonRouter();
  const [held, setHeld] = useState<PageEntry>(() => ({
    build: 0,
    pathname: location.pathname,
    params: matchAppRoute(routes, location.pathname)?.params ?? {},
    argsId: entryArgsId(location.key, argsIdOf(routeInfo.routeOptions)),
  }));
  const shown = matchAppRoute(routes, routeInfo.pathname);
  const entry = entryAfter(flat, held, {
    pathname: routeInfo.pathname,
    route: shown?.route,
    params: shown?.params ?? {},
    argsId: argsIdOf(routeInfo.routeOptions),
  });
  // Taken over while rendering, so the old page never draws with the new navigation.
  if (entry !== held) setHeld(entry);
  return entry;
}

/** The element of one child route inside its host page's outlet. */
function ChildRouteHost({ flat, routes }: { flat: FlatRoute; routes: FlatRoute[] }) {
  const entry = usePageEntry(flat, routes);
  const ready = useChainBindings(flat.modules);
  if (!ready) return <WaitingPage />;
  return (
    <PageBuild key={entry.build}>
      <ScopedPage flat={flat} params={entry.params} argsId={entry.argsId} pathname={entry.pathname} />
    </PageBuild>
  );
}

/** The page stack of a page's child routes; the host page stays mounted while they change. */
function ChildOutlet({ host, routes }: { host: FlatRoute; routes: FlatRoute[] }) {
  return (
    <IonRouterOutlet>
      {host.children.map((child) => (
        <Route
          key={child.pattern}
          path={child.pattern.slice(host.pattern.length).replace(/^\//, '')}
          element={<ChildRouteHost flat={child} routes={routes} />}
        />
      ))}
    </IonRouterOutlet>
  );
}

/** The element of one top-level route: the guard, then the page in its scope. */
export const RouteHost = observer(function RouteHost({ flat, routes }: { flat: FlatRoute; routes: FlatRoute[] }) {
  const location = useLocation();
  const entry = usePageEntry(flat, routes);
  const [slot] = useState(() => flat.route.firstScreen === true && firstScreenActive());
  const decision = checkRouteAccess(flat.pattern === '/' ? '/' : location.pathname, sessionView());
  const [admitted, setAdmitted] = useState(false);
  const allowed = admitted || decision.kind === 'allow';
  const ready = useChainBindings(flat.modules);
  useEffect(() => {
    if (decision.kind === 'allow') setAdmitted(true);
  }, [decision.kind]);

  if (slot) return <FirstScreenSlot />;
  if (!allowed) {
    if (decision.kind === 'redirect') return <Navigate to={decision.to} replace />;
    if (decision.kind === 'failed') return <RestoreFailedPage onRetry={() => sessionView()?.retryRestore()} />;
    return <WaitingPage />;
  }
  if (!ready) return <WaitingPage />;
  const body = flat.children.length > 0 ? <ChildOutlet host={flat} routes={routes} /> : undefined;
  return (
    <PageBuild key={entry.build}>
      <ScopedPage flat={flat} params={entry.params} argsId={entry.argsId} body={body} pathname={entry.pathname} />
    </PageBuild>
  );
});
