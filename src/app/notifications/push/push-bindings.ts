import { appVersion } from '#/core/app-info';
import type { ModuleBindings } from '#/core/di/bindings';
import { getPlatform } from '#/core/platform/platform';
import { ApiClientToken, DialogServiceToken, MenuActionDispatcherToken } from '#/core/tokens';
import { AuthStoreToken } from '#/auth/public';
import { NotificationHelper } from '../notification_helper/notification-helper';
import {
  LocalNotificationsClientToken,
  NotificationsControllerToken,
  PushMessagingClientToken,
  PushNotificationServiceToken,
  PushTokenServiceToken,
} from '../tokens';
import { LocalNotificationsClient, PushMessagingClient } from './push-clients';
import { PushNotificationService } from './push-notification-service';

/**
 * The push service and its two clients: root singletons made together by the first lookup of the service, the local
 * notifications' client, the messaging client, then the service. The start makes it once the first screen has drawn.
 */
export const bindPushNotificationServices: ModuleBindings = (b) => {
  b.lazySingleton(PushMessagingClientToken, (r) => new PushMessagingClient(r.get(LocalNotificationsClientToken)))
    .lazySingleton(LocalNotificationsClientToken, () => new LocalNotificationsClient())
    .lazySingleton(PushNotificationServiceToken, (r) => {
      const notificationsList = () => (r.has(NotificationsControllerToken) ? r.get(NotificationsControllerToken) : undefined);
      NotificationHelper.attach(notificationsList);
      return new PushNotificationService(r.get(PushMessagingClientToken), r.get(LocalNotificationsClientToken), {
        api: r.get(ApiClientToken),
        currentUser: () => r.get(AuthStoreToken).user,
        deviceId: () => getPlatform().appInfo.deviceId(),
        appVersion,
        notificationsList,
        targetPorts: () =>
          import('./notification-target-ports').then((m) =>
            m.appNotificationTargetPorts(r.get(DialogServiceToken), r.get(MenuActionDispatcherToken)),
          ),
      });
    })
    .lazySingleton(PushTokenServiceToken, (r) => r.get(PushNotificationServiceToken));
};
