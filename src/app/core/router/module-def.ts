import type { ComponentType, ReactNode } from 'react';
import type { ModuleBindings } from '../di/bindings';

/** What every page of the route tree is built with. */
export interface PageProps<A = undefined, S = undefined> {
  /** Path parameters by name, as texts. */
  params: Readonly<Record<string, string>>;
  /** The navigation argument, already checked against the route's reader. */
  args: A;
  /** The store the route names, looked up in the module's bindings each time the page is built. */
  store: S;
  /** The current child route's view (shell and profile pages); nothing for other pages. */
  body?: ReactNode;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyPage = ComponentType<PageProps<any, any>>;

/** Reads a navigation argument; `ok: false` when it is missing or of another shape. */
export type ArgsReader<A> = (raw: unknown) => { ok: true; value: A } | { ok: false };

export interface RouteDef {
  /** The path as the module declares it: "/", "/:id", "/relatorio/:empresaId/:ano/:mes". */
  path: string;
  /** The page's name (also the name of its placeholder until the page is built). */
  page: string;
  /** Loads the page module on first use; its default export is the page. */
  load?: () => Promise<{ default: AnyPage }>;
  /** A page bundled with the entry (only the start page). */
  component?: AnyPage;
  args?: ArgsReader<unknown>;
  /** Binding key of the store handed to the page. */
  store?: string;
  /** "none": the route opens and closes without a page transition. */
  transition?: 'none';
  /** Child routes shown inside this page (`body`), which stays mounted while they change. */
  children?: RouteNode[];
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
