import { AuthStoreToken, BiometricServiceToken, ProfilePhotoServiceToken } from '#/auth/public';
import { SharedCarteirasControllerToken } from '#/carteira/public';
import { titleArg } from '#/core/router/args';
import { route, type ModuleDef, type RouteDef } from '#/core/router/module-def';
import { shellSegment } from '#/core/router/shell-segment';
import { ApiClientToken, ConnectivityServiceToken, DialogServiceToken, LinksHolderToken } from '#/core/tokens';
import { onStartNotificationsHook, PushTokenServiceToken } from '#/notifications/public';
import { AutorizacoesModule, GuiaMedicoModule, UtilizacaoServicosModule } from '#/rede/public';
import { onboardingRoute } from './onboarding/onboarding-route';
import { registerHomeSheetPages } from './public-home/home-bindings';
import {
  BannersControllerToken,
  ConnectionScreenControllerToken,
  ForceUpdateControllerToken,
  GetHomeConfigUseCaseToken,
  GetMenusUsuarioUseCaseToken,
  HomePageControllerToken,
  HomeProfileControllerToken,
  HomePublicoControllerToken,
  ListaNoticiasControllerToken,
  ListMenusControllerToken,
  NoticiaControllerToken,
  StartControllerToken,
} from './tokens';
export { bindHomeServices, BannersBindings, StoriesBindings } from './public-home/home-bindings';

registerHomeSheetPages();

/** The logged-in shell at "/start/": five tab routes shown in its body, and the intro slides. */
export const StartModule: ModuleDef = {
  name: 'StartModule',
  loadBindings: () => import('./start/start-module-bindings').then((m) => m.StartModuleBindings),
  routes: [
    route({
      path: '/',
      page: 'StartShellPage',
      load: () => import('./shell/pages/start-shell-page'),
      deps: (r) => ({
        home: r.get(HomePageControllerToken),
        start: r.get(StartControllerToken),
        auth: r.get(AuthStoreToken),
        drawer: {
          dialogs: r.get(DialogServiceToken),
          session: r.get(AuthStoreToken),
          links: r.get(LinksHolderToken),
          api: r.get(ApiClientToken),
          photo: r.has(ProfilePhotoServiceToken) ? r.get(ProfilePhotoServiceToken) : undefined,
        },
        startNotifications: () => onStartNotificationsHook(r),
      }),
      children: [
        route({
          path: `/${shellSegment}1`,
          page: 'HomePage',
          load: () => import('./logged-home/pages/home-page'),
          store: HomePageControllerToken,
          deps: (r) => ({
            getHomeConfig: () => r.get(GetHomeConfigUseCaseToken),
            getMenusUsuario: () => r.get(GetMenusUsuarioUseCaseToken),
            dialogs: r.get(DialogServiceToken),
            cards: r.get(SharedCarteirasControllerToken),
            shellLoadSettled: () => r.get(StartControllerToken).loadSettled(),
          }),
        }),
        { path: `/${shellSegment}2`, module: GuiaMedicoModule },
        route({ path: `/${shellSegment}3`, page: 'EmptyTab' }),
        { path: `/${shellSegment}4`, module: AutorizacoesModule },
        { path: `/${shellSegment}5`, module: UtilizacaoServicosModule },
      ],
    }),
    onboardingRoute,
  ],
};

/** The public home at "/publico/home/". */
export const HomePublicoModule: ModuleDef = {
  name: 'HomePublicoModule',
  loadBindings: () => import('./public-home/home-publico-bindings').then((m) => m.HomePublicoModuleBindings),
  routes: [
    route({
      path: '/',
      page: 'HomePublicoPage',
      load: () => import('./public-home/pages/home-publico-page'),
      store: HomePublicoControllerToken,
      deps: (r) => ({
        dialogService: r.get(DialogServiceToken),
        authStore: r.get(AuthStoreToken),
        banners: r.get(BannersControllerToken),
        listMenus: r.get(ListMenusControllerToken),
        drawer: { session: r.get(AuthStoreToken), dialogs: r.get(DialogServiceToken), api: r.get(ApiClientToken) },
      }),
    }),
  ],
};

/** The news at "/publico/noticias". */
export const NoticiasModule: ModuleDef = {
  name: 'NoticiasModule',
  loadBindings: () => import('./news/news-bindings').then((m) => m.bindNoticias),
  routes: [
    route({
      path: '/',
      page: 'NoticiasPage',
      load: () => import('./news/pages/noticias-page'),
      store: ListaNoticiasControllerToken,
    }),
    route({
      path: '/:id',
      page: 'NoticiaDetailPage',
      load: () => import('./news/pages/noticia-detail-page'),
      args: titleArg,
      store: NoticiaControllerToken,
      deps: (r) => ({ dialogs: r.get(DialogServiceToken) }),
    }),
  ],
};

/** Loads the profile page's store, bound with the profile area and released with it. */
export const loadProfileHomeBindings = () => import('./logged-home/profile-home-bindings').then((m) => m.ProfileHomeBindings);

/** The profile page of "/profile/home/"; its tab routes come from the registration and physician areas. */
export function profilePageRoute(tabs: readonly RouteDef[]): RouteDef {
  return route({
    path: '/',
    page: 'ProfilePage',
    load: () => import('./profile/pages/profile-page'),
    store: HomeProfileControllerToken,
    deps: (r) => ({ authStore: r.get(AuthStoreToken), photo: r.get(ProfilePhotoServiceToken) }),
    transition: 'none',
    children: tabs,
  });
}

/** Root routes of this area: offline and force-update screens, settings. */
export const homeRootRoutes: RouteDef[] = [
  route({
    path: '/connectivityscreen',
    page: 'ConnectivityPage',
    load: () => import('./connectivity/pages/connectivity-page'),
    // Opened when the network is gone, so it cannot be fetched then.
    preloadAfterStart: true,
    store: ConnectionScreenControllerToken,
    deps: (r) => ({ authStore: r.get(AuthStoreToken), connectivityService: () => r.get(ConnectivityServiceToken) }),
  }),
  route({
    path: '/forceupdate',
    page: 'ForceUpdatePage',
    load: () => import('./connectivity/pages/force-update-page'),
    store: ForceUpdateControllerToken,
    deps: (r) => ({ authStore: r.get(AuthStoreToken) }),
  }),
  route({
    path: '/app_settings',
    page: 'AppSettingsPage',
    load: () => import('./settings/pages/app-settings-page'),
    deps: (r) => ({ push: r.get(PushTokenServiceToken), biometrics: r.get(BiometricServiceToken) }),
  }),
];
