import { matchRoutes, type RouteObject } from 'react-router-dom';
import type { ScopeLink } from '../di/injector';
import { isModuleMount, type ModuleDef, type RouteDef, type RouteNode } from './module-def';

/** One route of the tree with its full address and the modules it lies in. */
export interface FlatRoute {
  /** Full pattern without trailing slash: "/publico/noticias/:id"; "/" for the root. */
  pattern: string;
  route: RouteDef;
  /** Modules from the outside in, the root module excluded (its bindings are the root scope). */
  modules: ScopeLink[];
  /** The route whose page shows this one as its body, when there is one. */
  parent?: FlatRoute;
  /** Routes shown inside this one. */
  children: FlatRoute[];
}

export function joinPath(prefix: string, path: string): string {
  const joined = `${prefix}/${path}`.replace(/\/+/g, '/');
  return joined.length > 1 ? joined.replace(/\/$/, '') : joined;
}

function flattenNodes(
  nodes: readonly RouteNode[],
  prefix: string,
  modules: ScopeLink[],
  parent: FlatRoute | undefined,
  out: FlatRoute[],
): void {
  for (const node of nodes) {
    if (isModuleMount(node)) {
      const address = joinPath(prefix, node.path);
      const link: ScopeLink = {
        address,
        name: node.module.name,
        bindings: node.module.bindings,
        loadBindings: node.module.loadBindings,
      };
      flattenNodes(node.module.routes, address, [...modules, link], parent, out);
      continue;
    }
    const flat: FlatRoute = { pattern: joinPath(prefix, node.path), route: node, modules, parent, children: [] };
    if (parent) parent.children.push(flat);
    else out.push(flat);
    if (node.children) flattenNodes(node.children, flat.pattern, modules, flat, out);
  }
}

/** The top-level routes of a module tree (child routes hang under their parent). */
export function flattenRoutes(root: ModuleDef): FlatRoute[] {
  const out: FlatRoute[] = [];
  flattenNodes(root.routes, '/', [], undefined, out);
  return out;
}

/** The path a route is registered under in its outlet: a route with children also takes their addresses. */
export function registeredPath(flat: FlatRoute): string {
  return flat.children.length > 0 ? joinPath(flat.pattern, '*') : flat.pattern;
}

function toRouteObjects(routes: FlatRoute[]): (RouteObject & { flat: FlatRoute })[] {
  return routes.map((flat) => ({ path: registeredPath(flat), flat }));
}

export interface RouteMatch {
  /** The page route the address opens (the innermost one). */
  route: FlatRoute;
  /** The outer page that stays mounted around it, when there is one. */
  host?: FlatRoute;
  params: Record<string, string>;
}

type Hit = { flat: FlatRoute; params: Record<string, string> } | undefined;

// The route tree is fixed once built, and react-router ranks every branch again on each match: addresses
// are matched on every build of a route host and before every navigation, so the answers are kept.
const hitsByTree = new WeakMap<FlatRoute[], Map<string, Hit>>();

function matchAmong(routes: FlatRoute[], pathname: string): Hit {
  let hits = hitsByTree.get(routes);
  if (!hits) {
    hits = new Map();
    hitsByTree.set(routes, hits);
  }
  if (hits.has(pathname)) return hits.get(pathname);
  const hit = matchFresh(routes, pathname);
  // Addresses with ids are many; the kept answers are few hundred at most.
  if (hits.size >= 256) hits.clear();
  hits.set(pathname, hit);
  return hit;
}

function matchFresh(routes: FlatRoute[], pathname: string): Hit {
  const objects = toRouteObjects(routes);
  const matches = matchRoutes(objects, pathname);
  const hit = matches?.[0];
  if (!hit) return undefined;
  const params: Record<string, string> = {};
  for (const [key, value] of Object.entries(hit.params)) {
    if (key !== '*' && value !== undefined) params[key] = value;
  }
  return { flat: hit.route.flat, params };
}

/** Which page an address opens, with its path parameters; undefined for an address outside the tree. */
export function matchAppRoute(routes: FlatRoute[], pathname: string): RouteMatch | undefined {
  const path = pathname.split(/[?#]/)[0] || '/';
  const outer = matchAmong(routes, path);
  if (!outer) return undefined;
  if (outer.flat.children.length === 0) return { route: outer.flat, params: outer.params };
  const inner = matchAmong(outer.flat.children, path);
  if (!inner) return { route: outer.flat, params: outer.params };
  return { route: inner.flat, host: outer.flat, params: { ...outer.params, ...inner.params } };
}
