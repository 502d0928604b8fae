import { appVersion } from '#/core/app-info';
import type { ModuleBindings } from '#/core/di/bindings';
import { getPlatform } from '#/core/platform/platform';
import { ApiClientToken, DialogServiceToken } from '#/core/tokens';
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

/** The push service and its two clients: eager root singletons, made in this order when the root starts. */
export const bindPushNotificationServices: ModuleBindings = (b) => {
  b.singleton(PushMessagingClientToken, (r) => new PushMessagingClient(r.get(LocalNotificationsClientToken)))
    .singleton(LocalNotificationsClientToken, () => new LocalNotificationsClient())
    .singleton(PushNotificationServiceToken, (r) => {
      const notificationsList = () => (r.has(NotificationsControllerToken) ? r.get(NotificationsControllerToken) : undefined);
      NotificationHelper.attach(notificationsList);
      return new PushNotificationService(r.get(PushMessagingClientToken), r.get(LocalNotificationsClientToken), {
        api: r.get(ApiClientToken),
        currentUser: () => r.get(AuthStoreToken).user,
        deviceId: () => getPlatform().appInfo.deviceId(),
        appVersion,
        notificationsList,
        targetPorts: () => import('./notification-target-ports').then((m) => m.appNotificationTargetPorts(r.get(DialogServiceToken))),
      });
    })
    .lazySingleton(PushTokenServiceToken, (r) => r.get(PushNotificationServiceToken));
};
