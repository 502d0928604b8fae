import { afterEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import { token, type ModuleBindings } from './bindings';
import {
  chainBindingsReady,
  get,
  holdScopes,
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
    const releaseFirst = holdScopes(chain);
    const releaseSecond = holdScopes(chain);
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
    const release = holdScopes(chain);
    const first = scopeFor(chain).get(StoreToken);
    release();
    await tick();
    holdScopes(chain);
    expect(scopeFor(chain).get(StoreToken)).not.toBe(first);
  });

  it('survives a release and a new hold in the same turn (a remount)', async () => {
    setUpRootBindings('Root', () => undefined);
    const release = holdScopes(chain);
    const store = scopeFor(chain).get(StoreToken);
    release();
    holdScopes(chain);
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
    const release = holdScopes(chain);
    const seen = scopeFor(chain).get(AuthToken);
    release();
    await tick();
    expect(get(AuthToken)).toBe(seen);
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
