/*
 * Checks that the dependency wiring holds for the whole application. The route tree is flattened,
 * the bindings of each route's modules are loaded, and the route's store and deps are looked up in
 * the resulting scope; registered sheet pages get the same treatment. Root bindings are set up
 * once and shared by the tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppModule } from '#/app-module';
import { loadChainBindings, resetInjector, scopeFor, setUpRootBindings } from '#/core/di/injector';
import { createTestPlatform } from '#/core/platform/test-platform';
import { flattenRoutes, type FlatRoute } from '#/core/router/route-table';
import { registeredBottomSheetPages } from '#/core/sheets/bottom-sheet-pages';

/**
 * Pages that later issues build: their routes already name the store the finished page takes, and nothing binds
 * it yet. Each one must stay unbound while it is listed, so the entry goes when its store is bound.
 */
const PLACEHOLDER_PAGES = new Set<string>([]);

/**
 * Puts a route before its children and descends to any depth, so nested routes are tested too.
 */
function everyRoute(routes: FlatRoute[]): FlatRoute[] {
  return routes.flatMap((flat) => [flat, ...everyRoute(flat.children)]);
}

/**
 * Built while the module loads, because it.each needs its rows before beforeAll runs.
 */
const routes = everyRoute(flattenRoutes(AppModule));
const label = (flat: FlatRoute) => `${flat.pattern} (${flat.route.page})`;

beforeAll(() => {
  createTestPlatform({ version: '1.0.0' });
  setUpRootBindings(AppModule.name, AppModule.bindings ?? (() => undefined));
});

afterAll(() => resetInjector());

describe('every route of the tree, in the scope of its modules', () => {
  it.each(routes.filter((flat) => !PLACEHOLDER_PAGES.has(flat.route.page)).map((flat) => [label(flat), flat] as const))(
    '%s gets its store and its deps',
    async (_label, flat) => {
      // Loading comes before the scope is made, since a module may supply its bindings
      // asynchronously.
      await loadChainBindings(flat.modules);
      const scope = scopeFor(flat.modules);
      const { store, deps } = flat.route;
      // The token's name serves as the assertion message. A route with neither store nor deps
      // passes without an assertion.
      if (store) expect(scope.get(store), store.name).toBeDefined();
      if (deps) expect(deps(scope)).toBeDefined();
    },
  );

  it.each(routes.filter((flat) => PLACEHOLDER_PAGES.has(flat.route.page)).map((flat) => [label(flat), flat] as const))(
    '%s is still a placeholder whose store nothing binds',
    async (_label, flat) => {
      await loadChainBindings(flat.modules);
      const { store } = flat.route;
      // A route without a store yields undefined here, which is not false, so a listed page must
      // name a store.
      expect(store && scopeFor(flat.modules).has(store), `${flat.route.page} is bound now: take it off the placeholder list`).toBe(false);
    },
  );

  // The tables above start from the routes, so a listed name that matches no route would otherwise
  // go unnoticed.
  it('names each placeholder page that the tree still has', () => {
    const pages = new Set(routes.map((flat) => flat.route.page));
    expect([...PLACEHOLDER_PAGES].filter((page) => !pages.has(page))).toEqual([]);
  });
});

describe('every sheet page a feature registers', () => {
  it('gets its deps in the scope of its module', async () => {
    // The shell's bindings register the sheets the logged-in home opens.
    await Promise.all(routes.map((flat) => loadChainBindings(flat.modules)));
    const sheets = registeredBottomSheetPages();
    // Without this the loop would pass on an empty registry, having checked nothing.
    expect(sheets.length).toBeGreaterThan(0);
    for (const [page, entry] of sheets) {
      const module = entry.module;
      // A sheet has no route, so its module becomes a chain of one link under an address made from
      // the page name; a sheet without a module gets an empty chain.
      const chain = module
        ? [{ address: `/sheet/${page}`, name: module.name, bindings: module.bindings, loadBindings: module.loadBindings }]
        : [];
      await loadChainBindings(chain);
      if (entry.deps) expect(entry.deps(scopeFor(chain)), page).toBeDefined();
    }
  });
});
