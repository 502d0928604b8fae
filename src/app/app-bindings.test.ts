/*
 * Pins down how the root module registers its shared services and that repeated lookups reach the
 * same objects. Each case builds a new root scope through root(), then either asks the scope for a
 * token's kind or looks tokens up and compares the results by identity. The injector is
 * module-wide state, so it is reset after each case and the next one starts without a root.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { APP_MODULE_NAME, appBindings } from './app-bindings';
import { AuthStoreToken } from './auth/tokens';
import type { Token } from './core/di/bindings';
import { resetInjector, setUpRootBindings } from './core/di/injector';
import { createTestPlatform } from './core/platform/test-platform';
import { AppControllerToken, ApiClientToken, LinksHolderToken, RendererHtmlControllerToken } from './core/tokens';
import {
  BannersControllerToken,
  ForceUpdateControllerToken,
  GridMenusControllerToken,
  ListMenusControllerToken,
  StoriesControllerToken,
} from './home/tokens';
import {
  LocalNotificationsClientToken,
  NotificationsControllerToken,
  NotificationsStoreToken,
  PushMessagingClientToken,
  PushNotificationServiceToken,
} from './notifications/tokens';

afterEach(() => resetInjector());

function root() {
  // The platform is put in place first, because the singleton bindings make their objects while
  // the root is being set up.
  createTestPlatform({ version: '1.0.0' });
  return setUpRootBindings(APP_MODULE_NAME, appBindings);
}

describe('the root bindings', () => {
  // The kind tells how a token is registered, not when its object appears in a real start:
  // AuthStore is a lazySingleton, yet the StartAtAddress binding looks it up while the root is set
  // up. The token type is unknown since the table mixes tokens of unrelated services.
  it.each<[string, Token<unknown>, 'singleton' | 'lazySingleton']>([
    // Made with the root: the client, and the notification list, whose first load runs at the start.
    ['ApiClient', ApiClientToken, 'singleton'],
    ['NotificationsStore', NotificationsStoreToken, 'singleton'],
    ['NotificationsController', NotificationsControllerToken, 'singleton'],
    // Made by their first lookup: nothing of the first screen needs them.
    ['AuthStore', AuthStoreToken, 'lazySingleton'],
    ['AppController', AppControllerToken, 'lazySingleton'],
    ['ForceUpdateController', ForceUpdateControllerToken, 'lazySingleton'],
    ['RendererHtmlController', RendererHtmlControllerToken, 'lazySingleton'],
    ['LinksHolder', LinksHolderToken, 'lazySingleton'],
    ['ListMenusController', ListMenusControllerToken, 'lazySingleton'],
    ['GridMenusController', GridMenusControllerToken, 'lazySingleton'],
    ['StoriesController', StoriesControllerToken, 'lazySingleton'],
    ['BannersController', BannersControllerToken, 'lazySingleton'],
    ['PushMessagingClient', PushMessagingClientToken, 'lazySingleton'],
    ['LocalNotificationsClient', LocalNotificationsClientToken, 'lazySingleton'],
    ['PushNotificationService', PushNotificationServiceToken, 'lazySingleton'],
  ])('%s is a %s', (_name, token, kind) => {
    expect(root().kindOf(token)).toBe(kind);
  });

  it('keeps one instance of each store made on first use, whoever looks it up first', () => {
    const scope = root();
    for (const token of [BannersControllerToken, StoriesControllerToken, AppControllerToken, ListMenusControllerToken]) {
      // toBe compares identity, so a token bound as a factory would fail here even if its two
      // objects were equal.
      expect(scope.get<unknown>(token)).toBe(scope.get<unknown>(token));
    }
  });

  it('the push service’s first lookup makes its two clients with it, and the service holds those very clients', () => {
    const scope = root();
    const service = scope.get(PushNotificationServiceToken);
    expect(service.localNotifications).toBe(scope.get(LocalNotificationsClientToken));
    expect(service.messaging).toBe(scope.get(PushMessagingClientToken));
    // The client held by messaging is compared as well: a second local notifications client made
    // just for messaging would pass the two checks above and fail this one.
    expect(service.messaging.localNotifications).toBe(service.localNotifications);
    expect(scope.get(PushNotificationServiceToken)).toBe(service);
  });
});
