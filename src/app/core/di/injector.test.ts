import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ModuleBindings } from './bindings';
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

afterEach(() => {
  resetInjector();
  vi.useRealTimers();
});

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('binding kinds', () => {
  it('gives a new object per lookup for a factory and the same one for the other kinds', () => {
    const instance = new Counter();
    setUpRootBindings('Root', (b) => {
      b.factory('Factory', () => new Counter())
        .lazySingleton('Lazy', () => new Counter())
        .singleton('Single', () => new Counter())
        .instance('Instance', instance);
    });
    expect(get('Factory')).not.toBe(get('Factory'));
    expect(get('Lazy')).toBe(get('Lazy'));
    expect(get('Single')).toBe(get('Single'));
    expect(get('Instance')).toBe(instance);
  });

  it('creates a singleton when the bindings are set up and a lazy singleton at its first lookup', () => {
    const made: string[] = [];
    setUpRootBindings('Root', (b) => {
      b.lazySingleton('Lazy', () => made.push('lazy')).singleton('Single', () => made.push('single'));
    });
    expect(made).toEqual(['single']);
    get('Lazy');
    expect(made).toEqual(['single', 'lazy']);
  });

  it('builds from the bindings visible to the module', () => {
    setUpRootBindings('Root', (b) => {
      b.singleton('ApiClient', () => ({ name: 'api' }));
    });
    const scope = scopeFor([{ address: '/m', name: 'M', bindings: (b) => b.factory('Repo', (r) => ({ api: r.get('ApiClient') })) }]);
    expect(scope.get<{ api: unknown }>('Repo').api).toBe(get('ApiClient'));
  });
});

describe('module scopes', () => {
  const dispose = vi.fn();
  const profile: ModuleBindings = (b) => {
    b.singleton('HomeProfileController', () => new Counter(), dispose);
    b.factory('DadosGeraisDatasourceImpl', () => new Counter());
  };
  const chain: ScopeLink[] = [
    { address: '/profile', name: 'ProfileModule' },
    { address: '/profile/home', name: 'DadosCadastraisModule', bindings: profile },
  ];

  it('keeps the module alive while one of its pages is on the stack and releases it after the last', async () => {
    setUpRootBindings('Root', () => undefined);
    const releaseFirst = holdScopes(chain);
    const releaseSecond = holdScopes(chain);
    const store = scopeFor(chain).get('HomeProfileController');
    releaseFirst();
    await tick();
    expect(isScopeAlive('/profile/home')).toBe(true);
    expect(scopeFor(chain).get('HomeProfileController')).toBe(store);
    releaseSecond();
    await tick();
    expect(isScopeAlive('/profile/home')).toBe(false);
    expect(dispose).toHaveBeenCalledWith(store);
  });

  it('gives new module stores when the module is entered again', async () => {
    setUpRootBindings('Root', () => undefined);
    const release = holdScopes(chain);
    const first = scopeFor(chain).get('HomeProfileController');
    release();
    await tick();
    holdScopes(chain);
    expect(scopeFor(chain).get('HomeProfileController')).not.toBe(first);
  });

  it('survives a release and a new hold in the same turn (a remount)', async () => {
    setUpRootBindings('Root', () => undefined);
    const release = holdScopes(chain);
    const store = scopeFor(chain).get('HomeProfileController');
    release();
    holdScopes(chain);
    await tick();
    expect(scopeFor(chain).get('HomeProfileController')).toBe(store);
  });

  it('releases a scope that was made but never held', async () => {
    setUpRootBindings('Root', () => undefined);
    scopeFor(chain);
    await tick();
    expect(isScopeAlive('/profile/home')).toBe(false);
  });

  it('keeps root singletons across modules', async () => {
    setUpRootBindings('Root', (b) => b.singleton('AuthStore', () => new Counter()));
    const release = holdScopes(chain);
    const seen = scopeFor(chain).get('AuthStore');
    release();
    await tick();
    expect(get('AuthStore')).toBe(seen);
  });
});

describe('bindings loaded on first entry', () => {
  it('creates the scope only once the bindings are loaded, loading each once and adding them to the own ones', async () => {
    setUpRootBindings('Root', () => undefined);
    const load = vi.fn(() => Promise.resolve<ModuleBindings>((b) => b.factory('Loaded', () => 'loaded')));
    const chain: ScopeLink[] = [
      { address: '/lazy', name: 'LazyModule', bindings: (b) => b.factory('Own', () => 'own'), loadBindings: load },
    ];
    expect(chainBindingsReady(chain)).toBe(false);
    expect(() => scopeFor(chain)).toThrow('LazyModule');
    await Promise.all([loadChainBindings(chain), loadChainBindings(chain)]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(chainBindingsReady(chain)).toBe(true);
    const scope = scopeFor(chain);
    expect([scope.get('Own'), scope.get('Loaded')]).toEqual(['own', 'loaded']);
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
