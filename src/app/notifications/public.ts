export { bindNotificacoesModule, NotificationsRoute, NotificacoesModule } from './module';
export { bindNotificationStores, registerNotificationSheetPages } from './store/notification-bindings';
export { NotificationsStore, getHasUnviewedUotifications } from './store/notifications-store';
export {
  NotificationCardController,
  getListNotificationCards,
  visibleNotificationCards,
  CARD_NOTIFICATION_KEY,
} from './cards/notification-card-controller';
export { PushTokenService, type PushRegistration } from './push-token/push-token-service';
export { bindPushTokenService } from './push-token/push-token-bindings';
