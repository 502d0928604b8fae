import { IonRouterOutlet, NavContext, type RouteInfo } from '@ionic/react';
import { useContext, useMemo, type ComponentType, type ReactNode } from 'react';
import { matchAppRoute, registeredPath, type FlatRoute } from './route-table';

/** What the page stack keeps of one page of an outlet. */
interface ViewItem {
  reactElement?: { props?: { path?: string } };
  /** False once the page may go: the stack unmounts it after its leave transition. */
  mount?: boolean;
}

interface FoundViews {
  enteringViewItem?: ViewItem;
  leavingViewItem?: ViewItem;
}

/** The two steps of Ionic's page stack (its outlet component) that decide which page enters and how. */
interface StackManagerSteps {
  findViewItems(routeInfo: RouteInfo): FoundViews;
  handleReadyEnteringView(routeInfo: RouteInfo, entering: ViewItem, leaving: ViewItem | undefined, unmountLeaving: boolean): void;
}

type StackManagerClass = ComponentType<never> & { prototype: StackManagerSteps };

function routePathOf(view: ViewItem | undefined): string | undefined {
  return view?.reactElement?.props?.path;
}

/** The path under which the root outlet registers the page an address opens (its host's, for a child route). */
function ownerPath(routes: FlatRoute[], pathname: string): string | undefined {
  const match = matchAppRoute(routes, pathname);
  return match && registeredPath(match.host ?? match.route);
}

/**
 * Whether a page of the root outlet stands for an address. Only a page with child routes ("/profile/home/*")
 * can be asked about an address that is not its own: the page stack takes any address under its base for one
 * of its children, also a page of its own pushed over it ("/profile/home/enviodocumento").
 */
export function viewOwns(routes: FlatRoute[], routePath: string | undefined, pathname: string): boolean {
  if (!routePath?.endsWith('/*')) return true;
  return ownerPath(routes, pathname) === routePath;
}

const stacks = new WeakMap<StackManagerClass, WeakMap<FlatRoute[], StackManagerClass>>();

/**
 * Lets the pages that a back left go with their leave transition. The page stack keeps them mounted (hidden) for
 * a browser forward; but a page left is gone: its module is released, and a page shown again is built anew.
 */
function dropPoppedPages(stack: object): void {
  const preserved = (stack as { preservedViewItems?: unknown }).preservedViewItems;
  if (!(preserved instanceof Set)) return;
  for (const item of preserved as Set<ViewItem>) item.mount = false;
  preserved.clear();
}

/**
 * Ionic's page stack, told which addresses belong to a page with child routes. Left alone, it takes a page pushed
 * under the base of such a page for a change of child: the pushed page is drawn in the place of the host page
 * (which is dropped with all it held), and going back to the host page, or a replacing navigation to it, leaves it
 * invisible under the pushed page. Here the pushed page gets a page of its own, and the host page, entered from an
 * address that is not one of its own, makes the full transition. Pages popped by a back are not kept.
 */
export function containerAwareStack(Base: StackManagerClass, routes: FlatRoute[]): StackManagerClass {
  let byRoutes = stacks.get(Base);
  if (!byRoutes) {
    byRoutes = new WeakMap();
    stacks.set(Base, byRoutes);
  }
  const known = byRoutes.get(routes);
  if (known) return known;
  const Stack = Base as unknown as new (...args: unknown[]) => StackManagerSteps;
  class ContainerAwareStack extends Stack {
    override findViewItems(routeInfo: RouteInfo): FoundViews {
      const found = super.findViewItems(routeInfo);
      if (found.enteringViewItem && !viewOwns(routes, routePathOf(found.enteringViewItem), routeInfo.pathname)) {
        return { ...found, enteringViewItem: undefined };
      }
      return found;
    }

    override handleReadyEnteringView(
      routeInfo: RouteInfo,
      entering: ViewItem,
      leaving: ViewItem | undefined,
      unmountLeaving: boolean,
    ): void {
      const from = routeInfo.lastPathname;
      // Without the previous address the stack does not take the move for one inside the host page.
      const fromElsewhere = from !== undefined && !viewOwns(routes, routePathOf(entering), from);
      super.handleReadyEnteringView(
        fromElsewhere ? { ...routeInfo, lastPathname: undefined } : routeInfo,
        entering,
        leaving,
        unmountLeaving,
      );
      dropPoppedPages(this);
    }
  }
  const made = ContainerAwareStack as unknown as StackManagerClass;
  byRoutes.set(routes, made);
  return made;
}

/**
 * The root page stack of the route tree. The outlets inside its pages get the same stack; their pages have no
 * children of their own, so it changes nothing there.
 */
export function AppStackOutlet({ routes, children }: { routes: FlatRoute[]; children: ReactNode }) {
  const nav = useContext(NavContext);
  const Base = nav.getStackManager() as StackManagerClass | undefined;
  const value = useMemo(
    () => (Base && stepsOf(Base) ? { ...nav, getStackManager: () => containerAwareStack(Base, routes) } : nav),
    [nav, Base, routes],
  );
  return (
    <NavContext.Provider value={value}>
      <IonRouterOutlet>{children}</IonRouterOutlet>
    </NavContext.Provider>
  );
}

/** Whether the page stack still has the steps the override hooks (a newer Ionic may not). */
export function stepsOf(Base: StackManagerClass): boolean {
  return typeof Base.prototype?.findViewItems === 'function' && typeof Base.prototype?.handleReadyEnteringView === 'function';
}
