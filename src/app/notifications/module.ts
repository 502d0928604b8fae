import { route, type ModuleDef, type RouteDef } from '#/core/router/module-def';
import { mapArg } from '../core/router/args';
import {
  CreateNotificacaoControllerToken,
  NotificationsControllerToken,
  PushNotificationServiceToken,
  StartNotificacoesControllerToken,
} from './tokens';

/** The notification list at "/notifications". */
export const NotificationsRoute: RouteDef = route({
  path: '/notifications',
  page: 'NotificationsPage',
  load: () => import('./list/pages/notifications-page'),
  store: NotificationsControllerToken,
  deps: (r) => ({ push: r.has(PushNotificationServiceToken) ? r.get(PushNotificationServiceToken) : undefined }),
});

/** The staff notification tool at "/colaborador/notificacoes". */
export const NotificacoesModule: ModuleDef = {
  name: 'NotificacoesModule',
  // The staff tool's chain loads on first entry, so nothing of it rides in the start-up bundle.
  loadBindings: () =>
    import('./staff/notificacoes-bindings').then((m) => {
      m.registerNotificacoesSheetPages();
      return m.bindNotificacoesModule;
    }),
  routes: [
    route({
      path: '/',
      page: 'StartNotificacoesPage',
      load: () => import('./staff/pages/start-notificacoes-page'),
      store: StartNotificacoesControllerToken,
    }),
    route({
      path: '/criar',
      page: 'CreateNotificacaoPage',
      load: () => import('./staff/pages/create-notificacao-page'),
      args: mapArg({ type: 'present' }),
      store: CreateNotificacaoControllerToken,
    }),
  ],
};

export { bindNotificationStores } from './store/notification-bindings';
