import type { ModuleBindings } from '../core/di/bindings';
import { route, type ModuleDef, type RouteDef } from '#/core/router/module-def';
import { mapArg } from '../core/router/args';
import {
  CreateNotificacaoControllerToken,
  NotificationsControllerToken,
  PushNotificationServiceToken,
  StartNotificacoesControllerToken,
} from './tokens';

/** Bindings of the staff notification module (its data source, repository, use cases and the two page stores). */
export const bindNotificacoesModule: ModuleBindings = () => undefined;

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
  bindings: bindNotificacoesModule,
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

export { bindNotificationStores, registerNotificationSheetPages } from './store/notification-bindings';
