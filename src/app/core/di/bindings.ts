/**
 * How a module declares what it offers to the injector. Bindings are registered and looked up by typed tokens:
 * a token carries the bound type for the compiler and a name for the injector ("ApiClient", "AuthStore"); class
 * names cannot serve as keys because the production build renames classes.
 */
export type BindingKind = 'factory' | 'lazySingleton' | 'singleton' | 'instance';

declare const boundType: unique symbol;

/** A binding's key: its name, and the type every lookup gets. */
export interface Token<T> {
  readonly name: string;
  /** Only for the compiler: the bound type. */
  readonly [boundType]?: T;
}

/** The type a token is bound to. */
export type TokenType<K> = K extends Token<infer T> ? T : never;

/**
 * A typed token. Declare it beside the bound type's module in a file that imports the type only, so code that
 * looks the binding up does not pull the implementation into its chunk.
 */
export function token<T>(name: string): Token<T> {
  return Object.freeze({ name });
}

/** The injector's key of a token. */
export function keyOf(key: Token<unknown>): string {
  return key.name;
}

/** What a binding's builder receives: lookups of every binding visible to the module. */
export interface Resolver {
  get<T>(key: Token<T>): T;
  has(key: Token<unknown>): boolean;
}

export type Builder<T> = (r: Resolver) => T;
export type DisposeHook<T> = (value: T) => void;

export interface Binder {
  /** A new instance at every lookup. */
  factory<T>(key: Token<T>, build: Builder<NoInfer<T>>): Binder;
  /** One instance, created at the first lookup. */
  lazySingleton<T>(key: Token<T>, build: Builder<NoInfer<T>>, dispose?: DisposeHook<NoInfer<T>>): Binder;
  /** One instance, created as soon as all of the module's bindings are registered. */
  singleton<T>(key: Token<T>, build: Builder<NoInfer<T>>, dispose?: DisposeHook<NoInfer<T>>): Binder;
  /** An object made by the binding code itself; every lookup gets it. */
  instance<T>(key: Token<T>, value: NoInfer<T>, dispose?: DisposeHook<NoInfer<T>>): Binder;
}

/** A module's bindings: a function that registers them, in order. */
export type ModuleBindings = (b: Binder) => void;

/** Runs several binding groups as one, in the given order. */
export function combineBindings(...groups: (ModuleBindings | undefined)[]): ModuleBindings {
  return (b) => {
    for (const group of groups) group?.(b);
  };
}
