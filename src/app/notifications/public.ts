export { bindNotificacoesModule, NotificationsRoute, NotificacoesModule } from './module';
export { bindNotificationStores, registerNotificationSheetPages } from './store/notification-bindings';
export { NotificationsStore, getHasUnviewedUotifications } from './store/notifications-store';
export {
  NotificationCardController,
  getListNotificationCards,
  visibleNotificationCards,
  CARD_NOTIFICATION_KEY,
} from './cards/notification-card-controller';
export type { PushRegistration } from './device-token/device-token-registration';
export type { PushNotificationService, NotificationsListLoader } from './push/push-notification-service';
export { bindPushNotificationServices } from './push/push-bindings';
export { onStartNotificationsHook } from './push/start-notifications-hook';
export {
  PushMessagingClientToken,
  LocalNotificationsClientToken,
  PushNotificationServiceToken,
  PushTokenServiceToken,
  NotificationsControllerToken,
  NotificationsStoreToken,
  NotificationCardControllerToken,
} from './tokens';
