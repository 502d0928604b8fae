import { asFunction, asValue, createContainer, InjectionMode, type AwilixContainer } from 'awilix';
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

/**
 * One awilix container scope with the bindings of one module. Singletons live in the scope that registered
 * them (never in a child that happens to resolve them first), so every page of the module shares them, and
 * releasing the scope runs their dispose hooks in reverse order of creation.
 */
export class ModuleScope implements Resolver {
  private readonly container: AwilixContainer<Record<string, unknown>>;
  private readonly held: Held[] = [];
  private readonly kinds = new Map<string, BindingKind>();
  private disposed = false;

  private constructor(
    readonly name: string,
    container: AwilixContainer<Record<string, unknown>>,
    readonly parent?: ModuleScope,
  ) {
    this.container = container;
  }

  static root(name: string, bindings?: ModuleBindings): ModuleScope {
    const scope = new ModuleScope(name, createContainer({ injectionMode: InjectionMode.PROXY, strict: false }));
    scope.setUp(bindings);
    return scope;
  }

  /** A child scope that sees this scope's bindings and adds its own. */
  child(name: string, bindings?: ModuleBindings): ModuleScope {
    this.assertLive();
    const scope = new ModuleScope(name, this.container.createScope(), this);
    scope.setUp(bindings);
    return scope;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  get<T>(key: Token<T>): T {
    this.assertLive();
    return this.container.resolve<T>(keyOf(key));
  }

  /** The bound value, or undefined when nothing is bound under the token. */
  find<T>(key: Token<T>): T | undefined {
    if (this.disposed || !this.has(key)) return undefined;
    return this.container.resolve<T>(keyOf(key));
  }

  has(key: Key): boolean {
    return !this.disposed && this.container.hasRegistration(keyOf(key));
  }

  /** The kind a token was registered with in this scope or an ancestor. */
  kindOf(key: Key): BindingKind | undefined {
    return this.kinds.get(keyOf(key)) ?? this.parent?.kindOf(key);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const entry of [...this.held].reverse()) {
      entry.dispose?.(entry.value);
    }
    this.held.length = 0;
    void this.container.dispose();
  }

  private setUp(bindings?: ModuleBindings): void {
    if (!bindings) return;
    const eager: string[] = [];
    const binder: Binder = {
      factory: <T>(token: Token<T>, build: Builder<T>) => {
        const key = keyOf(token);
        this.kinds.set(key, 'factory');
        this.container.register(key, asFunction(() => build(this)).transient());
        return binder;
      },
      lazySingleton: <T>(token: Token<T>, build: Builder<T>, dispose?: DisposeHook<T>) => {
        this.registerShared(keyOf(token), 'lazySingleton', build, dispose);
        return binder;
      },
      singleton: <T>(token: Token<T>, build: Builder<T>, dispose?: DisposeHook<T>) => {
        const key = keyOf(token);
        this.registerShared(key, 'singleton', build, dispose);
        eager.push(key);
        return binder;
      },
      instance: <T>(token: Token<T>, value: T, dispose?: DisposeHook<T>) => {
        const key = keyOf(token);
        this.kinds.set(key, 'instance');
        this.held.push({ key, value, dispose: dispose as DisposeHook<unknown> | undefined });
        this.container.register(key, asValue(value));
        return binder;
      },
    };
    bindings(binder);
    for (const key of eager) this.container.resolve(key);
  }

  private registerShared<T>(key: string, kind: BindingKind, build: Builder<T>, dispose?: DisposeHook<T>): void {
    this.kinds.set(key, kind);
    let made = false;
    let value: T | undefined;
    this.container.register(
      key,
      asFunction(() => {
        if (!made) {
          this.assertLive();
          value = build(this);
          made = true;
          this.held.push({ key, value, dispose: dispose as DisposeHook<unknown> | undefined });
        }
        return value as T;
      }).transient(),
    );
  }

  private assertLive(): void {
    if (this.disposed) throw new Error(`The bindings of ${this.name} have been released.`);
  }
}
