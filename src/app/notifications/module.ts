import { route, type ModuleDef, type RouteDef } from '#/core/router/module-def';
import { FilterLocalizacaoPublicoAlvoControllerToken, GetPublicoAlvoUseCaseToken } from './staff/tokens';
import { createNotificacaoArgs } from './staff/pages/create-notificacao-args';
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
      // A missing or unknown type still opens the page, which goes back to the admin page.
      args: createNotificacaoArgs,
      store: CreateNotificacaoControllerToken,
      deps: (r) => ({
        getPublicoAlvo: () => r.get(GetPublicoAlvoUseCaseToken),
        location: r.get(FilterLocalizacaoPublicoAlvoControllerToken),
        start: r.has(StartNotificacoesControllerToken) ? r.get(StartNotificacoesControllerToken) : undefined,
      }),
    }),
  ],
};

export { bindNotificationStores } from './store/notification-bindings';
