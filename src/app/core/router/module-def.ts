import type { ComponentType, ReactNode } from 'react';
import type { ModuleBindings, Resolver, Token } from '../di/bindings';

/**
 * What every page of the route tree is built with, and all it gets from the bindings: pages and the views they
 * draw never look bindings up themselves.
 */
export interface PageProps<A = undefined, S = undefined, D = undefined> {
  /** Path parameters by name, as texts. */
  params: Readonly<Record<string, string>>;
  /** The navigation argument, already checked against the route's reader. */
  args: A;
  /** The store the route names, looked up in the module's bindings when the page is built. */
  store: S;
  /** What else the page needs of the bindings, built by the route when the page is built. */
  deps: D;
  /** The current child route's view (shell and profile pages); nothing for other pages. */
  body?: ReactNode;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyPage = ComponentType<PageProps<any, any, any>>;

/** Reads a navigation argument; `ok: false` when it is missing or of another shape. */
export type ArgsReader<A> = (raw: unknown) => { ok: true; value: A } | { ok: false };

declare const checkedRoute: unique symbol;

/** A page route of the tree, made by `route`, which checks the page against what the route hands it. */
export interface RouteDef {
  /** The path as the module declares it: "/", "/:id", "/relatorio/:empresaId/:ano/:mes". */
  readonly path: string;
  /** The page's name (also the name of its placeholder until the page is built). */
  readonly page: string;
  /** Loads the page module on first use; its default export is the page. */
  readonly load?: () => Promise<{ default: AnyPage }>;
  /** A page built in, not loaded on first use (the first screen's pages). */
  readonly component?: AnyPage;
  /**
   * One of the first screen's pages: a plain view (no page-stack components) that the start draws before the page
   * stack exists, from the root bindings; inside the stack the route host gives it its page frame. Its page is a
   * `component`, takes no arguments, and needs no bindings of its module.
   */
  readonly firstScreen?: true;
  readonly args?: ArgsReader<unknown>;
  /** The store handed to the page. */
  readonly store?: Token<unknown>;
  /** Builds the page's other needs from the bindings of its module. */
  readonly deps?: (r: Resolver) => unknown;
  /** "none": the route opens and closes without a page transition. */
  readonly transition?: 'none';
  /**
   * Loaded right after the start (page and bindings), not on first use: a page the app must be able to open
   * when the network is gone, as the offline screen and the cards it leads to.
   */
  readonly preloadAfterStart?: true;
  /** Child routes shown inside this page (`body`), which stays mounted while they change. */
  readonly children?: readonly RouteNode[];
  readonly [checkedRoute]: true;
}

interface RouteBase<A, S, D> {
  path: string;
  page: string;
  load?: () => Promise<{ default: ComponentType<PageProps<A, S, D>> }>;
  component?: ComponentType<PageProps<A, S, D>>;
  firstScreen?: true;
  transition?: 'none';
  preloadAfterStart?: true;
  children?: readonly RouteNode[];
}

// Each of the three is required exactly when the page asks for it, so a route cannot leave one out.
type ArgsPart<A> = [A] extends [undefined] ? { args?: undefined } : { args: ArgsReader<A> };
type StorePart<S> = [S] extends [undefined] ? { store?: undefined } : { store: Token<S> };
type DepsPart<D> = [D] extends [undefined] ? { deps?: undefined } : { deps: (r: Resolver) => D };

/**
 * A page route. The page's props decide the types: the argument reader, the store's token and the deps builder
 * must give what the page declares, and a page that declares none gets none.
 */
export function route<A = undefined, S = undefined, D = undefined>(
  def: RouteBase<A, S, D> & ArgsPart<NoInfer<A>> & StorePart<NoInfer<S>> & DepsPart<NoInfer<D>>,
): RouteDef {
  return def as unknown as RouteDef;
}

export interface ModuleMount {
  path: string;
  module: ModuleDef;
}

export type RouteNode = RouteDef | ModuleMount;

export interface ModuleDef {
  name: string;
  bindings?: ModuleBindings;
  /**
   * Loads the module's bindings on first entry, so their stores and data sources stay out of the start-up
   * bundle; the route host waits for them before it creates the module's scope.
   */
  loadBindings?: () => Promise<ModuleBindings>;
  routes: RouteNode[];
}

export function isModuleMount(node: RouteNode): node is ModuleMount {
  return 'module' in node;
}
