import { startTransition, useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { rootScope } from '../di/injector';
import { nextTurn } from '../utils/next-turn';
import type { ModuleDef, RouteDef } from '../router/module-def';
import { setStandInNavigator } from '../router/navigation';
import {
  firstScreenNavigator,
  isFirstScreenPath,
  pageStackDue,
  pageStackWanted,
  stackPassesTaps,
  startFirstScreen,
  subscribeFirstScreen,
  wantPageStack,
  type FirstScreenRoute,
} from './first-screen';
import { FirstScreenLayer } from './first-screen-layer';

/** Waits before the next loading step: for an idle moment while nobody waits for the app, for one task otherwise. */
export type StepGate = () => Promise<void>;

/** The page stack: its root view and the route tree it shows. */
export interface PageStack {
  Root: ComponentType<{ module: ModuleDef }>;
  module: ModuleDef;
}

export interface StagedAppProps {
  /** Sets up the root bindings; gives the first screen's pages, which draw as soon as they are there. */
  loadServices: () => Promise<readonly FirstScreenRoute[]>;
  /** Loads the page stack (in steps, waiting at the gate between them); it is mounted under the layer. */
  loadStack: (gate: StepGate) => Promise<PageStack>;
}

const IDLE_WAIT_MS = 1_000;
/** How long the start page waits on its own before the page stack loads behind it anyway. */
const STACK_AFTER_MS = 3_000;

function idle(): Promise<void> {
  if (typeof requestIdleCallback !== 'function') return nextTurn();
  return new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS }));
}

/** A first-screen page, built from the root bindings as the route host builds a page from its module's. */
function FirstScreenPage({ route }: { route: RouteDef }) {
  const [props] = useState(() => {
    const scope = rootScope();
    return {
      params: {},
      args: undefined,
      store: route.store ? scope.get(route.store) : undefined,
      deps: route.deps?.(scope),
    };
  });
  const Page = route.component;
  return Page ? <Page {...props} /> : null;
}

/**
 * The app in stages. The route tree and its services load first, and the first screen draws from them without
 * the page stack; the page stack's code loads behind it, a step at a time, and mounts under it, empty over the
 * first-screen addresses. A navigation to any other page runs the remaining steps at once, then on the stack, whose
 * page enters over the layer.
 */
export function StagedApp({ loadServices, loadStack }: StagedAppProps) {
  const [routes, setRoutes] = useState<ReadonlyMap<string, RouteDef>>(() => new Map());
  const [stack, setStack] = useState<PageStack | undefined>(undefined);
  const passing = useSyncExternalStore(subscribeFirstScreen, stackPassesTaps);

  useEffect(() => {
    let live = true;
    const gate: StepGate = () => (pageStackDue() ? nextTurn() : idle());
    setStandInNavigator(firstScreenNavigator(() => wantPageStack(true)));
    void (async () => {
      const first = new Map((await loadServices()).map(({ address, route }) => [address, route]));
      // The services' set-up and the first screen's render are tasks of their own: together they would hold the main
      // thread past a frame on a slow phone.
      await nextTurn();
      if (!live) return;
      startFirstScreen([...first.keys()], location.pathname);
      // A start at any other page has nothing to show before the stack: it loads at once.
      if (!isFirstScreenPath(location.pathname)) wantPageStack(true);
      startTransition(() => setRoutes(first));
      const fallback = setTimeout(wantPageStack, STACK_AFTER_MS);
      await pageStackWanted();
      clearTimeout(fallback);
      await gate();
      const loaded = await loadStack(gate);
      await gate();
      if (!live) return;
      startTransition(() => setStack(loaded));
    })();
    return () => {
      live = false;
      setStandInNavigator(undefined);
    };
  }, [loadServices, loadStack]);

  return (
    <>
      <FirstScreenLayer
        render={(path) => {
          const route = routes.get(path);
          return route ? <FirstScreenPage route={route} /> : null;
        }}
      />
      {stack ? (
        <div className={`page-stack${passing ? ' page-stack--passing-taps' : ''}`}>
          <stack.Root module={stack.module} />
        </div>
      ) : null}
    </>
  );
}
