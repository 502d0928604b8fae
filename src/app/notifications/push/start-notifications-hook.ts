import type { Resolver } from '#/core/di/bindings';
import { NotificationsControllerToken, PushNotificationServiceToken } from '../tokens';

/**
 * Run each time the logged-in shell is created: registers the device when allowed, clears the tray and
 * reloads the list, none of them waited for. A token or device-id read that throws is dropped here.
 */
export function onStartNotificationsHook(resolver: Pick<Resolver, 'get' | 'has'>): void {
  resolver
    .get(PushNotificationServiceToken)
    .registerDeviceTokenIfAllowed()
    .catch(() => undefined);
  resolver
    .get(PushNotificationServiceToken)
    .cancelShownNotifications()
    .catch(() => undefined);
  if (resolver.has(NotificationsControllerToken))
    resolver
      .get(NotificationsControllerToken)
      .loadNotifications()
      .catch(() => undefined);
}
