import type { ModuleBindings } from '../core/di/bindings';
import { titleArg } from '../core/router/args';
import type { ModuleDef, RouteDef } from '../core/router/module-def';
import { shellSegment } from '../core/router/shell-segment';
import { bindNoticias } from './news/news-bindings';
import { HomeProfileController } from './logged-home/stores/home-profile-controller';
import type { AuthStore } from '../auth/public';
import { AutorizacoesModule, GuiaMedicoModule, UtilizacaoServicosModule } from '../rede/public';
import { HomePublicoModuleBindings, registerHomeSheetPages } from './public-home/home-bindings';

import { StartModuleBindings } from './start/start-module-bindings';

export { StartModuleBindings };
export { bindHomeServices, BannersBindings, StoriesBindings } from './public-home/home-bindings';
export { HomePublicoModuleBindings };
registerHomeSheetPages();
/** Bindings of the news module. */
export const NoticiasModuleBindings: ModuleBindings = bindNoticias;

/** The logged-in shell at "/start/": five tab routes shown in its body, and the intro slides. */
export const StartModule: ModuleDef = {
  name: 'StartModule',
  bindings: StartModuleBindings,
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
  bindings: HomePublicoModuleBindings,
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
  bindings: NoticiasModuleBindings,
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

/** The profile page's store, bound with the profile area and released with it. */
export const ProfileHomeBindings: ModuleBindings = (b) => {
  b.singleton('HomeProfileController', (r) => new HomeProfileController(r.get<AuthStore>('AuthStore')));
};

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
