export { registerNotificationSheetPages } from './store/notification-bindings';
export { NotificationsStore, getHasUnviewedUotifications } from './store/notifications-store';
export { NotificationCardController } from './cards/notification-card-controller';
export { onStartNotificationsHook } from './push/start-notifications-hook';
export { PushTokenServiceToken, NotificationsStoreToken, NotificationCardControllerToken } from './tokens';
