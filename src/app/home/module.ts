import { titleArg } from '../core/router/args';
import type { ModuleDef, RouteDef } from '../core/router/module-def';
import { shellSegment } from '../core/router/shell-segment';
import { AutorizacoesModule, GuiaMedicoModule, UtilizacaoServicosModule } from '../rede/public';
import { registerHomeSheetPages } from './public-home/home-bindings';
export { bindHomeServices, BannersBindings, StoriesBindings } from './public-home/home-bindings';

registerHomeSheetPages();

/** The logged-in shell at "/start/": five tab routes shown in its body, and the intro slides. */
export const StartModule: ModuleDef = {
  name: 'StartModule',
  loadBindings: () => import('./start/start-module-bindings').then((m) => m.StartModuleBindings),
  routes: [
    {
      path: '/',
      page: 'StartShellPage',
      load: () => import('./shell/pages/start-shell-page'),
      children: [
        {
          path: `/${shellSegment}1`,
          page: 'HomePage',
          load: () => import('./logged-home/pages/home-page'),
          store: 'HomePageController',
        },
        { path: `/${shellSegment}2`, module: GuiaMedicoModule },
        { path: `/${shellSegment}3`, page: 'EmptyTab' },
        { path: `/${shellSegment}4`, module: AutorizacoesModule },
        { path: `/${shellSegment}5`, module: UtilizacaoServicosModule },
      ],
    },
    { path: '/onboarding', page: 'OnboardingPage', load: () => import('./onboarding/pages/onboarding-page') },
  ],
};

/** The public home at "/publico/home/". */
export const HomePublicoModule: ModuleDef = {
  name: 'HomePublicoModule',
  loadBindings: () => import('./public-home/home-publico-bindings').then((m) => m.HomePublicoModuleBindings),
  routes: [
    {
      path: '/',
      page: 'HomePublicoPage',
      load: () => import('./public-home/pages/home-publico-page'),
      store: 'HomePublicoController',
    },
  ],
};

/** The news at "/publico/noticias". */
export const NoticiasModule: ModuleDef = {
  name: 'NoticiasModule',
  loadBindings: () => import('./news/news-bindings').then((m) => m.bindNoticias),
  routes: [
    { path: '/', page: 'NoticiasPage', load: () => import('./news/pages/noticias-page'), store: 'ListaNoticiasController' },
    {
      path: '/:id',
      page: 'NoticiaDetailPage',
      load: () => import('./news/pages/noticia-detail-page'),
      args: titleArg,
      store: 'NoticiaController',
    },
  ],
};

/** Loads the profile page's store, bound with the profile area and released with it. */
export const loadProfileHomeBindings = () => import('./logged-home/profile-home-bindings').then((m) => m.ProfileHomeBindings);

/** The profile page of "/profile/home/"; its tab routes come from the registration and physician areas. */
export const ProfilePageRoute: RouteDef = {
  path: '/',
  page: 'ProfilePage',
  load: () => import('./profile/pages/profile-page'),
  store: 'HomeProfileController',
  transition: 'none',
};

/** Root routes of this area: offline and force-update screens, settings. */
export const homeRootRoutes: RouteDef[] = [
  {
    path: '/connectivityscreen',
    page: 'ConnectivityPage',
    load: () => import('./connectivity/pages/connectivity-page'),
    store: 'ConnectionScreenController',
  },
  {
    path: '/forceupdate',
    page: 'ForceUpdatePage',
    load: () => import('./connectivity/pages/force-update-page'),
    store: 'ForceUpdateController',
  },
  { path: '/app_settings', page: 'AppSettingsPage', load: () => import('./settings/pages/app-settings-page') },
];
