export { bindNotificacoesModule, NotificationsRoute, NotificacoesModule } from './module';
export { PushTokenService, type PushRegistration } from './push-token/push-token-service';
export { bindPushTokenService } from './push-token/push-token-bindings';
