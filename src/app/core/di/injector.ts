import type { ModuleBindings, Token } from './bindings';
import { ModuleScope } from './module-scope';

/** One module on the way from the root to a route: where it is mounted and what it binds. */
export interface ScopeLink {
  /** The module's address in the route tree ("/publico/noticias"); two mounts of one module are two scopes. */
  address: string;
  name: string;
  bindings?: ModuleBindings;
  /** Loads the bindings when the module has them in a chunk of their own. */
  loadBindings?: () => Promise<ModuleBindings>;
}

const loadedBindings = new WeakMap<() => Promise<ModuleBindings>, ModuleBindings>();
const loadingBindings = new WeakMap<() => Promise<ModuleBindings>, Promise<void>>();

/** Whether every module of the chain has its bindings at hand. */
export function chainBindingsReady(chain: ScopeLink[]): boolean {
  return chain.every((link) => !link.loadBindings || loadedBindings.has(link.loadBindings));
}

/** Loads the bindings of the chain's modules that keep them in a chunk of their own; each loads once. */
export function loadChainBindings(chain: ScopeLink[]): Promise<void> {
  return Promise.all(
    chain.map((link) => {
      const load = link.loadBindings;
      if (!load || loadedBindings.has(load)) return Promise.resolve();
      let loading = loadingBindings.get(load);
      if (!loading) {
        loading = load().then(
          (bindings) => {
            loadedBindings.set(load, bindings);
          },
          (error: unknown) => {
            loadingBindings.delete(load);
            throw error;
          },
        );
        loadingBindings.set(load, loading);
      }
      return loading;
    }),
  ).then(() => undefined);
}

/** A module's bindings: its own and, once loaded, those it keeps in a chunk of their own. */
export function bindingsOf(link: ScopeLink): ModuleBindings | undefined {
  if (!link.loadBindings) return link.bindings;
  const loaded = loadedBindings.get(link.loadBindings);
  if (!loaded) throw new Error(`The bindings of ${link.name} are not loaded yet.`);
  if (!link.bindings) return loaded;
  const own = link.bindings;
  return (binder) => {
    own(binder);
    loaded(binder);
  };
}

interface Entry {
  scope: ModuleScope;
  users: number;
  releaseTimer?: ReturnType<typeof setTimeout>;
}

let root: ModuleScope | undefined;
let current: ModuleScope | undefined;
const entries = new Map<string, Entry>();

/** The root scope of a root module, set up once: later calls for the same module give the same scope. */
export function ensureRootBindings(name: string, bindings: ModuleBindings | undefined): ModuleScope {
  if (root && !root.isDisposed && root.name === name) return root;
  return setUpRootBindings(name, bindings ?? (() => undefined));
}

/** Sets up the root module's bindings (its singletons are created here) and makes them the root scope. */
export function setUpRootBindings(name: string, bindings: ModuleBindings): ModuleScope {
  disposeAllScopes();
  root = ModuleScope.root(name, bindings);
  current = root;
  return root;
}

export function rootScope(): ModuleScope {
  if (!root) root = ModuleScope.root('AppModule');
  return root;
}

/** The scope of the page that was entered last, or the root. */
export function currentScope(): ModuleScope {
  return current && !current.isDisposed ? current : rootScope();
}

export function setCurrentScope(scope: ModuleScope | undefined): void {
  current = scope;
}

/** The injector's lookup: the instance bound for a token in the current module scope or the root. */
export function get<T>(key: Token<T>): T {
  return currentScope().get(key);
}

/**
 * The scope for a chain of modules, creating the missing ones from the outside in. A scope that nobody
 * holds is released on the next turn of the event loop unless a holder comes first, so a view that is
 * rendered but never mounted leaves nothing behind.
 */
export function scopeFor(chain: ScopeLink[]): ModuleScope {
  let scope = rootScope();
  for (const link of chain) {
    let entry = entries.get(link.address);
    if (!entry || entry.scope.isDisposed || entry.scope.parent !== scope) {
      entry = { scope: scope.child(link.name, bindingsOf(link)), users: 0 };
      entries.set(link.address, entry);
      scheduleRelease(link.address, entry);
    }
    scope = entry.scope;
  }
  return scope;
}

/** Holds every scope of the chain until the returned function is called. */
export function holdScopes(chain: ScopeLink[]): () => void {
  scopeFor(chain);
  const addresses = chain.map((link) => link.address);
  for (const address of addresses) {
    const entry = entries.get(address);
    if (!entry) continue;
    entry.users += 1;
    if (entry.releaseTimer !== undefined) {
      clearTimeout(entry.releaseTimer);
      entry.releaseTimer = undefined;
    }
  }
  let released = false;
  return () => {
    if (released) return;
    released = true;
    for (const address of [...addresses].reverse()) {
      const entry = entries.get(address);
      if (!entry) continue;
      entry.users -= 1;
      if (entry.users <= 0) scheduleRelease(address, entry);
    }
  };
}

/** Whether a module's scope exists right now (for tests and diagnostics). */
export function isScopeAlive(address: string): boolean {
  const entry = entries.get(address);
  return !!entry && !entry.scope.isDisposed;
}

function scheduleRelease(address: string, entry: Entry): void {
  if (entry.releaseTimer !== undefined) clearTimeout(entry.releaseTimer);
  entry.releaseTimer = setTimeout(() => {
    entry.releaseTimer = undefined;
    if (entry.users > 0 || entries.get(address) !== entry) return;
    entries.delete(address);
    // Inner modules go first: their bindings may use the outer ones while they are disposed.
    for (const [otherAddress, other] of [...entries]) {
      if (otherAddress.startsWith(`${address}/`) && other.users <= 0) {
        entries.delete(otherAddress);
        if (current === other.scope) current = undefined;
        other.scope.dispose();
      }
    }
    if (current === entry.scope) current = undefined;
    entry.scope.dispose();
  }, 0);
}

function disposeAllScopes(): void {
  for (const entry of [...entries.values()].reverse()) {
    if (entry.releaseTimer !== undefined) clearTimeout(entry.releaseTimer);
    entry.scope.dispose();
  }
  entries.clear();
  root?.dispose();
  root = undefined;
  current = undefined;
}

/** Drops every binding, the root's included. Tests call it between cases. */
export function resetInjector(): void {
  disposeAllScopes();
}
