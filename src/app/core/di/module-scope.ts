import {
  keyOf,
  type Binder,
  type BindingKind,
  type Builder,
  type DisposeHook,
  type ModuleBindings,
  type Resolver,
  type Token,
} from './bindings';

type Key = Token<unknown>;

interface Held {
  key: string;
  value: unknown;
  dispose?: DisposeHook<unknown>;
}

interface Registration {
  kind: BindingKind;
  make: () => unknown;
}

/** The bindings being made right now, outermost first: a binding met again on the way is a cycle. */
const making: string[] = [];

/**
 * The bindings of one module, seeing those of the modules around it. A binding is made by the scope that
 * registered it, from the bindings that scope sees: singletons live there (never in a child that happens to look
 * them up first), so every page of the module shares them, and releasing the scope runs their dispose hooks in
 * reverse order of creation.
 */
export class ModuleScope implements Resolver {
  private readonly registrations = new Map<string, Registration>();
  private readonly held: Held[] = [];
  private disposed = false;

  private constructor(
    readonly name: string,
    readonly parent?: ModuleScope,
  ) {}

  static root(name: string, bindings?: ModuleBindings): ModuleScope {
    const scope = new ModuleScope(name);
    scope.setUp(bindings);
    return scope;
  }

  /** A child scope that sees this scope's bindings and adds its own. */
  child(name: string, bindings?: ModuleBindings): ModuleScope {
    this.assertLive();
    const scope = new ModuleScope(name, this);
    scope.setUp(bindings);
    return scope;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  get<T>(key: Token<T>): T {
    this.assertLive();
    const name = keyOf(key);
    const registration = this.registrationOf(name);
    if (!registration) throw new Error(`Nothing is bound as "${name}" for ${this.name}.`);
    if (making.includes(name)) throw new Error(`The bindings make each other: ${[...making, name].join(' → ')}.`);
    making.push(name);
    try {
      return registration.make() as T;
    } finally {
      making.pop();
    }
  }

  /** The bound value, or undefined when nothing is bound under the token. */
  find<T>(key: Token<T>): T | undefined {
    return this.has(key) ? this.get(key) : undefined;
  }

  has(key: Key): boolean {
    return !this.disposed && this.registrationOf(keyOf(key)) !== undefined;
  }

  /** The kind a token was registered with in this scope or an ancestor. */
  kindOf(key: Key): BindingKind | undefined {
    return this.registrationOf(keyOf(key))?.kind;
  }

  /** The keys of the values this scope holds (instances, and shared values once made), in the order they came. */
  heldKeys(): string[] {
    return this.held.map((entry) => entry.key);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const entry of [...this.held].reverse()) {
      entry.dispose?.(entry.value);
    }
    this.held.length = 0;
    this.registrations.clear();
  }

  private registrationOf(name: string): Registration | undefined {
    return this.registrations.get(name) ?? this.parent?.registrationOf(name);
  }

  private setUp(bindings?: ModuleBindings): void {
    if (!bindings) return;
    const eager: Key[] = [];
    const binder: Binder = {
      factory: <T>(token: Token<T>, build: Builder<T>) => {
        this.registrations.set(keyOf(token), { kind: 'factory', make: () => build(this) });
        return binder;
      },
      lazySingleton: <T>(token: Token<T>, build: Builder<T>, dispose?: DisposeHook<T>) => {
        this.registerShared(keyOf(token), 'lazySingleton', build, dispose);
        return binder;
      },
      singleton: <T>(token: Token<T>, build: Builder<T>, dispose?: DisposeHook<T>) => {
        this.registerShared(keyOf(token), 'singleton', build, dispose);
        eager.push(token);
        return binder;
      },
      instance: <T>(token: Token<T>, value: T, dispose?: DisposeHook<T>) => {
        const key = keyOf(token);
        this.held.push({ key, value, dispose: dispose as DisposeHook<unknown> | undefined });
        this.registrations.set(key, { kind: 'instance', make: () => value });
        return binder;
      },
    };
    bindings(binder);
    for (const token of eager) this.get(token);
  }

  private registerShared<T>(key: string, kind: BindingKind, build: Builder<T>, dispose?: DisposeHook<T>): void {
    let made = false;
    let value: T | undefined;
    this.registrations.set(key, {
      kind,
      make: () => {
        if (!made) {
          this.assertLive();
          value = build(this);
          made = true;
          this.held.push({ key, value, dispose: dispose as DisposeHook<unknown> | undefined });
        }
        return value;
      },
    });
  }

  private assertLive(): void {
    if (this.disposed) throw new Error(`The bindings of ${this.name} have been released.`);
  }
}
