import { afterEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import { token, type ModuleBindings } from './bindings';
import {
  chainBindingsReady,
  get,
  holdScope,
  isScopeAlive,
  loadChainBindings,
  resetInjector,
  scopeFor,
  setUpRootBindings,
  type ScopeLink,
} from './injector';

class Counter {
  static made = 0;
  readonly id = ++Counter.made;
}

const FactoryToken = token<Counter>('Factory');
const LazyToken = token<Counter>('Lazy');
const SingleToken = token<Counter>('Single');
const InstanceToken = token<Counter>('Instance');
const ApiToken = token<{ name: string }>('ApiClient');
const RepoToken = token<{ api: unknown }>('Repo');
const StoreToken = token<Counter>('HomeProfileController');
const SourceToken = token<Counter>('DadosGeraisDatasourceImpl');
const AuthToken = token<Counter>('AuthStore');
const OwnToken = token<string>('Own');
const LoadedToken = token<string>('Loaded');

afterEach(() => {
  resetInjector();
  vi.useRealTimers();
});

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('binding kinds', () => {
  it('gives a new object per lookup for a factory and the same one for the other kinds', () => {
    const instance = new Counter();
    setUpRootBindings('Root', (b) => {
      b.factory(FactoryToken, () => new Counter())
        .lazySingleton(LazyToken, () => new Counter())
        .singleton(SingleToken, () => new Counter())
        .instance(InstanceToken, instance);
    });
    expect(get(FactoryToken)).not.toBe(get(FactoryToken));
    expect(get(LazyToken)).toBe(get(LazyToken));
    expect(get(SingleToken)).toBe(get(SingleToken));
    expect(get(InstanceToken)).toBe(instance);
  });

  it('creates a singleton when the bindings are set up and a lazy singleton at its first lookup', () => {
    const made: string[] = [];
    setUpRootBindings('Root', (b) => {
      b.lazySingleton(token<number>('Lazy'), () => made.push('lazy')).singleton(token<number>('Single'), () => made.push('single'));
    });
    expect(made).toEqual(['single']);
    get(token<number>('Lazy'));
    expect(made).toEqual(['single', 'lazy']);
  });

  it('builds from the bindings visible to the module', () => {
    setUpRootBindings('Root', (b) => {
      b.singleton(ApiToken, () => ({ name: 'api' }));
    });
    const scope = scopeFor([{ address: '/m', name: 'M', bindings: (b) => b.factory(RepoToken, (r) => ({ api: r.get(ApiToken) })) }]);
    expect(scope.get(RepoToken).api).toBe(get(ApiToken));
  });
});

describe('tokens', () => {
  it('type each lookup by the token it is made with', () => {
    setUpRootBindings('Root', (b) => {
      b.singleton(ApiToken, () => ({ name: 'api' }));
      // @ts-expect-error a builder must give the token's type
      b.factory(RepoToken, () => 'not a repo');
    });
    expectTypeOf(get(ApiToken)).toEqualTypeOf<{ name: string }>();
    expect(get(ApiToken).name).toBe('api');
  });

  it('names what is missing, and the way round a cycle', () => {
    const A = token<unknown>('A');
    const B = token<unknown>('B');
    setUpRootBindings('Root', (b) => {
      b.factory(A, (r) => r.get(B)).factory(B, (r) => r.get(A));
    });
    expect(() => get(RepoToken)).toThrow('Nothing is bound as "Repo" for Root.');
    expect(() => get(A)).toThrow('The bindings make each other: A → B → A.');
  });
});

/** A page's hold on the scope of its chain, as a route host takes it. */
const holdChain = (chain: ScopeLink[]) => holdScope(scopeFor(chain)).release;

describe('module scopes', () => {
  const dispose = vi.fn();
  const profile: ModuleBindings = (b) => {
    b.singleton(StoreToken, () => new Counter(), dispose);
    b.factory(SourceToken, () => new Counter());
  };
  const chain: ScopeLink[] = [
    { address: '/profile', name: 'ProfileModule' },
    { address: '/profile/home', name: 'DadosCadastraisModule', bindings: profile },
  ];

  it('keeps the module alive while one of its pages is on the stack and releases it after the last', async () => {
    setUpRootBindings('Root', () => undefined);
    const releaseFirst = holdChain(chain);
    const releaseSecond = holdChain(chain);
    const store = scopeFor(chain).get(StoreToken);
    releaseFirst();
    await tick();
    expect(isScopeAlive('/profile/home')).toBe(true);
    expect(scopeFor(chain).get(StoreToken)).toBe(store);
    releaseSecond();
    await tick();
    expect(isScopeAlive('/profile/home')).toBe(false);
    expect(dispose).toHaveBeenCalledWith(store);
  });

  it('gives new module stores when the module is entered again', async () => {
    setUpRootBindings('Root', () => undefined);
    const release = holdChain(chain);
    const first = scopeFor(chain).get(StoreToken);
    release();
    await tick();
    holdChain(chain);
    expect(scopeFor(chain).get(StoreToken)).not.toBe(first);
  });

  it('survives a release and a new hold in the same turn (a remount)', async () => {
    setUpRootBindings('Root', () => undefined);
    const scope = scopeFor(chain);
    const release = holdScope(scope).release;
    const store = scope.get(StoreToken);
    release();
    holdScope(scope);
    await tick();
    expect(scopeFor(chain).get(StoreToken)).toBe(store);
  });

  it('releases a scope that was made but never held', async () => {
    setUpRootBindings('Root', () => undefined);
    scopeFor(chain);
    await tick();
    expect(isScopeAlive('/profile/home')).toBe(false);
  });

  it('keeps root singletons across modules', async () => {
    setUpRootBindings('Root', (b) => b.singleton(AuthToken, () => new Counter()));
    const release = holdChain(chain);
    const seen = scopeFor(chain).get(AuthToken);
    release();
    await tick();
    expect(get(AuthToken)).toBe(seen);
  });
});

describe('module lifetime on the page stack', () => {
  const dispose = vi.fn();
  const chain: ScopeLink[] = [
    { address: '/cooperado', name: 'CooperadoModule' },
    {
      address: '/cooperado/demonstrativo',
      name: 'DemonstrativoModule',
      bindings: (b) => b.lazySingleton(StoreToken, () => new Counter(), dispose),
    },
  ];

  afterEach(() => dispose.mockClear());

  it('gives a page pushed after the last page of its module left a new scope, and releases the old one', async () => {
    setUpRootBindings('Root', () => undefined);
    const first = scopeFor(chain);
    const page = holdScope(first);
    const store = first.get(StoreToken);
    page.leave();
    // The next push comes before the leaving page is gone (a tap during the back transition).
    const second = scopeFor(chain);
    const next = holdScope(second);
    expect(second).not.toBe(first);
    expect(second.get(StoreToken)).not.toBe(store);
    // The leaving page still draws with its own stores until it is gone.
    await tick();
    expect(first.isDisposed).toBe(false);
    page.release();
    await tick();
    expect(first.isDisposed).toBe(true);
    expect(dispose).toHaveBeenCalledWith(store);
    expect(second.isDisposed).toBe(false);
    next.release();
  });

  it('shares the scope with a page of the module that stays under the top', async () => {
    setUpRootBindings('Root', () => undefined);
    const list = holdScope(scopeFor(chain));
    const detail = holdScope(scopeFor(chain));
    const store = scopeFor(chain).get(StoreToken);
    detail.leave();
    detail.release();
    await tick();
    expect(scopeFor(chain).get(StoreToken)).toBe(store);
    // Pushed again over the list: the module is still on the stack.
    const again = holdScope(scopeFor(chain));
    expect(scopeFor(chain).get(StoreToken)).toBe(store);
    again.release();
    list.release();
    await tick();
    expect(isScopeAlive('/cooperado/demonstrativo')).toBe(false);
    expect(isScopeAlive('/cooperado')).toBe(false);
  });

  it('keeps the scope for a leave that did not happen', () => {
    setUpRootBindings('Root', () => undefined);
    const scope = scopeFor(chain);
    const page = holdScope(scope);
    page.leave();
    page.stay();
    expect(scopeFor(chain)).toBe(scope);
    page.release();
  });

  it('keeps the scope through a remount of its page in the same turn', async () => {
    setUpRootBindings('Root', () => undefined);
    const scope = scopeFor(chain);
    holdScope(scope).release();
    const remounted = holdScope(scope);
    await tick();
    expect(scope.isDisposed).toBe(false);
    remounted.release();
    await tick();
    expect(scope.isDisposed).toBe(true);
  });

  it('gives a new scope once the module is released, also when the outer module stays', async () => {
    setUpRootBindings('Root', () => undefined);
    const outer = holdChain(chain.slice(0, 1));
    const first = scopeFor(chain);
    const page = holdScope(first);
    page.release();
    const second = scopeFor(chain);
    expect(second).not.toBe(first);
    expect(second.parent).toBe(first.parent);
    await tick();
    expect(first.isDisposed).toBe(true);
    outer();
  });
});

describe('bindings loaded on first entry', () => {
  it('creates the scope only once the bindings are loaded, loading each once and adding them to the own ones', async () => {
    setUpRootBindings('Root', () => undefined);
    const load = vi.fn(() => Promise.resolve<ModuleBindings>((b) => b.factory(LoadedToken, () => 'loaded')));
    const chain: ScopeLink[] = [
      { address: '/lazy', name: 'LazyModule', bindings: (b) => b.factory(OwnToken, () => 'own'), loadBindings: load },
    ];
    expect(chainBindingsReady(chain)).toBe(false);
    expect(() => scopeFor(chain)).toThrow('LazyModule');
    await Promise.all([loadChainBindings(chain), loadChainBindings(chain)]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(chainBindingsReady(chain)).toBe(true);
    const scope = scopeFor(chain);
    expect([scope.get(OwnToken), scope.get(LoadedToken)]).toEqual(['own', 'loaded']);
  });

  it('tries a load that failed again on the next entry', async () => {
    const load = vi
      .fn<() => Promise<ModuleBindings>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce(() => undefined);
    const chain: ScopeLink[] = [{ address: '/retry', name: 'RetryModule', loadBindings: load }];
    await expect(loadChainBindings(chain)).rejects.toThrow('chunk failed');
    expect(chainBindingsReady(chain)).toBe(false);
    await loadChainBindings(chain);
    expect(chainBindingsReady(chain)).toBe(true);
  });
});
