/**
 * How a module declares what it offers to the injector. Keys are the names of the bound types ("ApiClient",
 * "AuthStore"); class names cannot serve as keys because the production build renames classes.
 */
export type BindingKind = 'factory' | 'lazySingleton' | 'singleton' | 'instance';

/** What a binding's builder receives: lookups of every binding visible to the module. */
export interface Resolver {
  get<T>(key: string): T;
  has(key: string): boolean;
}

export type Builder<T> = (r: Resolver) => T;
export type DisposeHook<T> = (value: T) => void;

export interface Binder {
  /** A new instance at every lookup. */
  factory<T>(key: string, build: Builder<T>): Binder;
  /** One instance, created at the first lookup. */
  lazySingleton<T>(key: string, build: Builder<T>, dispose?: DisposeHook<T>): Binder;
  /** One instance, created as soon as all of the module's bindings are registered. */
  singleton<T>(key: string, build: Builder<T>, dispose?: DisposeHook<T>): Binder;
  /** An object made by the binding code itself; every lookup gets it. */
  instance<T>(key: string, value: T, dispose?: DisposeHook<T>): Binder;
}

/** A module's bindings: a function that registers them, in order. */
export type ModuleBindings = (b: Binder) => void;

/** Runs several binding groups as one, in the given order. */
export function combineBindings(...groups: (ModuleBindings | undefined)[]): ModuleBindings {
  return (b) => {
    for (const group of groups) group?.(b);
  };
}
