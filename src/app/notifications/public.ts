export { registerNotificationSheetPages } from './store/notification-sheet-bindings';
export { NotificationsStore, getHasUnviewedUotifications } from './store/notifications-store';
export { NotificationCardController } from './cards/notification-card-controller';
export { loadNotificationCards } from './cards/notification-card-actions';
export { NotificationCardsCarousel } from './cards/views/notification-cards-carousel';
export { onStartNotificationsHook } from './push/start-notifications-hook';
export { PushTokenServiceToken, NotificationsStoreToken, NotificationCardControllerToken } from './tokens';
