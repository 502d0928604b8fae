import type { ModuleBindings } from '../core/di/bindings';
import type { ModuleDef, RouteDef } from '../core/router/module-def';
import { mapArg } from '../core/router/args';

/** Bindings of the staff notification module (its data source, repository, use cases and the two page stores). */
export const bindNotificacoesModule: ModuleBindings = () => undefined;

/** The notification list at "/notifications". */
export const NotificationsRoute: RouteDef = {
  path: '/notifications',
  page: 'NotificationsPage',
  load: () => import('./list/pages/notifications-page'),
};

/** The staff notification tool at "/colaborador/notificacoes". */
export const NotificacoesModule: ModuleDef = {
  name: 'NotificacoesModule',
  bindings: bindNotificacoesModule,
  routes: [
    {
      path: '/',
      page: 'StartNotificacoesPage',
      load: () => import('./staff/pages/start-notificacoes-page'),
      store: 'StartNotificacoesController',
    },
    {
      path: '/criar',
      page: 'CreateNotificacaoPage',
      load: () => import('./staff/pages/create-notificacao-page'),
      args: mapArg({ type: 'present' }),
      store: 'CreateNotificacaoController',
    },
  ],
};

export { bindNotificationStores, registerNotificationSheetPages } from './store/notification-bindings';
