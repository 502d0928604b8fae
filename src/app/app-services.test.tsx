/*
 * Checks the start of the root services in its two stages, startAppServices and then
 * startBehindFirstScreen, and when the page stack becomes due. The tests watch the root scope's
 * held keys to see what each stage has made and in which order. Injector and first-screen state
 * are both module-wide, so both are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APP_MODULE_NAME, appBindings } from './app-bindings';
import { startAppServices, startBehindFirstScreen } from './app-services';
import { UserModel } from './auth/session/models/user-model';
import { AuthRepositoryToken } from './auth/tokens';
import { ensureRootBindings, resetInjector, rootScope, setUpRootBindings } from './core/di/injector';
import { pageStackDue, pageStackWanted, resetFirstScreen } from './core/first-screen/first-screen';
import { createTestPlatform } from './core/platform/test-platform';

afterEach(() => {
  resetInjector();
  resetFirstScreen();
});

const made = () => rootScope().heldKeys();
/**
 * Both keys must be present before the positions are compared: indexOf gives -1 for a missing
 * first key, and -1 is less than any position, so the last check alone would pass.
 */
const before = (keys: string[], first: string, second: string) => {
  expect(keys).toContain(first);
  expect(keys).toContain(second);
  expect(keys.indexOf(first), `${first} before ${second}`).toBeLessThan(keys.indexOf(second));
};

describe('the staged start of the root services', () => {
  it('makes the client and the auth store with the root, the theme and the push service only behind the first screen', () => {
    createTestPlatform({ version: '1.0.0' });
    const routes = startAppServices();
    expect(routes.map((route) => route.address)).toEqual(['/', '/start/onboarding']);
    const atStart = made();
    // AuthStore is bound lazily but is already here, because the StartAtAddress singleton looks it
    // up during the set-up.
    before(atStart, 'ApiClient', 'AuthStore');
    for (const later of [
      'AppController',
      'PushNotificationService',
      'PushMessagingClient',
      'LocalNotificationsClient',
      'BannersController',
    ]) {
      expect(atStart, later).not.toContain(later);
    }

    startBehindFirstScreen();
    const behind = made();
    // The order the root made them in before: the client, the auth store, the theme's controller, then the push service.
    expect(behind.slice(0, atStart.length)).toEqual(atStart);
    before(behind, 'AuthStore', 'AppController');
    before(behind, 'AppController', 'LocalNotificationsClient');
    before(behind, 'LocalNotificationsClient', 'PushMessagingClient');
    before(behind, 'PushMessagingClient', 'PushNotificationService');
    // The banners are the public home's: nothing of the start asks for them.
    expect(behind).not.toContain('BannersController');
  });

  it('sets the root up once, whichever stage comes first, and each shared value once', () => {
    createTestPlatform({ version: '1.0.0' });
    startAppServices();
    const scope = rootScope();
    startBehindFirstScreen();
    // The repeated call must neither replace the scope nor make anything a second time.
    startBehindFirstScreen();
    expect(ensureRootBindings(APP_MODULE_NAME, appBindings)).toBe(scope);
    startAppServices();
    expect(rootScope()).toBe(scope);
    const keys = made();
    // A Set drops duplicates, so equal sizes mean that no key is held twice.
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('a stored session has the page stack loaded at once, before the back end has answered', async () => {
    createTestPlatform({ version: '1.0.0' });
    await setUpRootBindings(APP_MODULE_NAME, appBindings)
      .get(AuthRepositoryToken)
      .saveUser(new UserModel({ token: 'tok', dadosPessoais: { cpf: '52998224725', senha: 'velora123' } }));
    // Drops the root that was used only to save the user. The start below builds a new one, so it
    // can find the session only in what was stored, not in a live object.
    resetInjector();
    startAppServices();
    await pageStackWanted();
    expect(pageStackDue()).toBe(true);
  });

  it('without one, the stack waits for the first screen', async () => {
    createTestPlatform({ version: '1.0.0' });
    startAppServices();
    await vi.waitFor(() => expect(rootScope().heldKeys()).toContain('AuthStore'));
    // Something that must not happen cannot be awaited, so the test leaves 20 ms in which a wrong
    // request for the stack would show.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(pageStackDue()).toBe(false);
  });
});
