/*
 * Compares the short hand-written list of first-screen routes with the routes marked firstScreen
 * in the whole tree, so neither can change without the other.
 */
import { describe, expect, it } from 'vitest';
import { firstScreenRoutes } from './app-first-screen';
import { AppModule } from './app-module';
import { flattenRoutes } from './core/router/route-table';

describe('the first screen', () => {
  it('has exactly the first-screen routes of the tree, each at its address there, as built-in pages', () => {
    const inTree = flattenRoutes(AppModule)
      .filter((flat) => flat.route.firstScreen)
      .map((flat) => ({ address: flat.pattern, route: flat.route }));
    expect(firstScreenRoutes.map(({ address, route }) => [address, route.page])).toEqual([
      ['/', 'AppLifecycleWatcher'],
      ['/start/onboarding', 'OnboardingPage'],
    ]);
    // Order counts too: the start page is AppModule's first route, and the /start module comes
    // after it.
    expect(inTree).toEqual(firstScreenRoutes);
    for (const { route } of firstScreenRoutes) {
      expect(route.component, route.page).toBeDefined();
      expect(route.args, route.page).toBeUndefined();
    }
  });
});
