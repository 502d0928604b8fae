export { bindNotificacoesModule, NotificationsRoute, NotificacoesModule } from './module';
