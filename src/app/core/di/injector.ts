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
  address: string;
  scope: ModuleScope;
  /** The holds taken on the scope and not yet released. */
  holds: Set<HoldState>;
  /** Once held, the scope goes with its last holder: a page built after that gets a scope of its own. */
  everHeld: boolean;
  releaseTimer?: ReturnType<typeof setTimeout>;
}

interface HoldState {
  leaving: boolean;
}

/** A page's hold on the scopes of its module chain. */
export interface ScopeHold {
  /**
   * The page is leaving the stack: a page of the module built from now on gets a new scope unless another page
   * still holds this one. The scope itself stays until `release`, so the leaving page draws as it was.
   */
  readonly leave: () => void;
  /** The leave did not happen (the page stays on the stack). */
  readonly stay: () => void;
  readonly release: () => void;
}

let root: ModuleScope | undefined;
let current: ModuleScope | undefined;
/** The entry handed out for each module address. */
const entries = new Map<string, Entry>();
/** Every scope not yet disposed, also one whose address has a newer entry while its last page leaves. */
const live = new Set<Entry>();
const entryOfScope = new WeakMap<ModuleScope, Entry>();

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

/** Whether a new page of the module may share the entry's scope: it is new, or a page that stays holds it. */
function shareable(entry: Entry, parent: ModuleScope): boolean {
  if (entry.scope.isDisposed || entry.scope.parent !== parent) return false;
  if (!entry.everHeld) return true;
  for (const hold of entry.holds) if (!hold.leaving) return true;
  return false;
}

function newEntry(link: ScopeLink, parent: ModuleScope): Entry {
  const entry: Entry = { address: link.address, scope: parent.child(link.name, bindingsOf(link)), holds: new Set(), everHeld: false };
  entries.set(link.address, entry);
  live.add(entry);
  entryOfScope.set(entry.scope, entry);
  scheduleRelease(entry);
  return entry;
}

/**
 * The scope for a chain of modules, creating the missing ones from the outside in. A module's scope is shared
 * by its pages on the stack; once the last of them has left (or is leaving), the next page gets a new one. A
 * scope that nobody holds is released on the next turn of the event loop unless a holder comes first, so a view
 * that is rendered but never mounted leaves nothing behind.
 */
export function scopeFor(chain: ScopeLink[]): ModuleScope {
  let scope = rootScope();
  for (const link of chain) {
    const known = entries.get(link.address);
    scope = (known && shareable(known, scope) ? known : newEntry(link, scope)).scope;
  }
  return scope;
}

/** The module entries from a scope out to the root's child, innermost first. */
function entriesOf(scope: ModuleScope): Entry[] {
  const found: Entry[] = [];
  for (let at: ModuleScope | undefined = scope; at; at = at.parent) {
    const entry = entryOfScope.get(at);
    if (entry) found.push(entry);
  }
  return found;
}

/**
 * Holds a scope and the module scopes around it until released; a scope whose last hold went in this same
 * turn (a remount) is taken back.
 */
export function holdScope(scope: ModuleScope): ScopeHold {
  const held = entriesOf(scope).filter((entry) => !entry.scope.isDisposed);
  const state: HoldState = { leaving: false };
  for (const entry of held) {
    entry.holds.add(state);
    entry.everHeld = true;
    if (entry.releaseTimer !== undefined) {
      clearTimeout(entry.releaseTimer);
      entry.releaseTimer = undefined;
    }
  }
  let released = false;
  return {
    leave: () => {
      if (!released) state.leaving = true;
    },
    stay: () => {
      state.leaving = false;
    },
    release: () => {
      if (released) return;
      released = true;
      for (const entry of held) {
        entry.holds.delete(state);
        if (entry.holds.size === 0) scheduleRelease(entry);
      }
    },
  };
}

/** Whether a module's scope exists right now (for tests and diagnostics). */
export function isScopeAlive(address: string): boolean {
  const entry = entries.get(address);
  return !!entry && !entry.scope.isDisposed;
}

function isInside(scope: ModuleScope, outer: ModuleScope): boolean {
  for (let at = scope.parent; at; at = at.parent) if (at === outer) return true;
  return false;
}

function disposeEntry(entry: Entry): void {
  live.delete(entry);
  if (entries.get(entry.address) === entry) entries.delete(entry.address);
  if (current === entry.scope) current = undefined;
  entry.scope.dispose();
}

function scheduleRelease(entry: Entry): void {
  if (entry.releaseTimer !== undefined) clearTimeout(entry.releaseTimer);
  entry.releaseTimer = setTimeout(() => {
    entry.releaseTimer = undefined;
    if (entry.holds.size > 0 || entry.scope.isDisposed) return;
    // Inner modules go first: their bindings may use the outer ones while they are disposed.
    const inner = [...live].filter((other) => other.holds.size === 0 && isInside(other.scope, entry.scope)).reverse();
    for (const other of inner) {
      if (other.releaseTimer !== undefined) clearTimeout(other.releaseTimer);
      disposeEntry(other);
    }
    disposeEntry(entry);
  }, 0);
}

function disposeAllScopes(): void {
  for (const entry of [...live].reverse()) {
    if (entry.releaseTimer !== undefined) clearTimeout(entry.releaseTimer);
    entry.scope.dispose();
  }
  live.clear();
  entries.clear();
  root?.dispose();
  root = undefined;
  current = undefined;
}

/** Drops every binding, the root's included. Tests call it between cases. */
export function resetInjector(): void {
  disposeAllScopes();
}
