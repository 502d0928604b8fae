import { AuthStatus, AuthStore, AuthStoreToken, isCooperado, StatusNetwork } from './auth/public';
import { bindSessionServices } from './auth/session/session-bindings';
import { AuthModule } from './auth/module';
import { bindProfilePhoto } from './auth/photo/photo-bindings';
import { bindPushNotificationServices } from './notifications/push/push-bindings';
import { PushNotificationServiceToken } from './notifications/tokens';
import {
  BoletosModule,
  BoletosCooperadoModule,
  CoParticipacaoModule,
  ImpostoRendaModule,
  QuitacaoAnualModule,
  TempoOperadoraModule,
} from './financeiro/module';
import { CarteirasModule } from './carteira/module';
import { bindCarteiraRootServices } from './carteira/carteira-bindings';
import {
  ComponenteCadastralModule,
  DadosBeneficiarioTabRoute,
  DadosGeraisModule,
  DadosGeraisTabRoute,
  DocumentosRoutes,
  loadCadastroProfileBindings,
} from './cadastro/module';
import {
  CustoPerCapitaModule,
  CustoPorConsultaModule,
  DadosCooperadoTabRoute,
  DemonstrativoPagamentoModule,
  loadCooperadoProfileBindings,
  EventosModule,
  EvolucaoProducaoModule,
  IndicesExamesModule,
  RecursosPropriosModule,
  RelatorioProducaoMedicaModule,
} from './cooperado/module';
import {
  bindHomeServices,
  HomePublicoModule,
  homeRootRoutes,
  NoticiasModule,
  loadProfileHomeBindings,
  profilePageRoute,
  StartModule,
} from './home/module';
import { GetInitAppUseCase, InitAppDatasource, InitAppLoader, InitAppRepository, startUpStoriesSink } from './home/init-app/init-app-chain';
import { bindNotificationStores, NotificacoesModule, NotificationsRoute } from './notifications/module';
import { ConnectionScreenController } from './home/connectivity/stores/connection-screen-controller';
import { ForceUpdateController } from './home/connectivity/stores/force-update-controller';
import {
  ConnectionScreenControllerToken,
  ForceUpdateControllerToken,
  GetInitAppUseCaseToken,
  InitAppDatasourceToken,
  InitAppLoaderToken,
  InitAppRepositoryToken,
  StoriesControllerToken,
} from './home/tokens';
import { sendErrorDetails } from './core/errors/error-reporter';
import {
  AutorizacoesModule,
  CanaisAtendimentoModule,
  GuiaMedicoModule,
  PrazosAtendimentoModule,
  UtilizacaoServicosModule,
} from './rede/module';
import { TransparenciaModule } from './transparencia/module';
import AppLifecycleWatcher from './auth/start/pages/app-lifecycle-watcher';
import { ConnectivityService } from './core/connectivity/connectivity-service';
import { combineBindings, token, type ModuleBindings } from './core/di/bindings';
import { startAtAddress } from './auth/start/start-at-address';
import { DialogService } from './core/dialogs/dialog-service';
import { ApiClient } from './core/network/api-client';
import type { SessionView } from './core/router/guards';
import { ApiClientToken, ConnectivityServiceToken, DialogServiceToken, SessionViewToken, ThemeModeReaderToken } from './core/tokens';
import { route, type ModuleDef } from './core/router/module-def';
import { bindThemeModule } from './core/app/theme/theme-module';
import { bindViewerStores } from './core/viewers/viewer-bindings';
import { viewerRoutes } from './core/viewers/viewer-routes';
import { ThemeModeReader } from './core/app/theme/theme-mode';

const StartAtAddressToken = token<void>('StartAtAddress');

/** The session as the route guards see it. */
export function sessionViewOf(store: AuthStore): SessionView {
  return {
    get isLoggedIn() {
      return store.status === AuthStatus.Authenticated && store.user !== undefined;
    },
    // A refused login leaves the status at Authenticating; only a restore or login under way makes pages wait.
    get isRestoring() {
      return store.isRestoring;
    },
    get restoreFailed() {
      return store.restoreFailed;
    },
    retryRestore() {
      void store.retryRestore();
    },
    get hasOfflineSession() {
      return store.user !== undefined && store.statusNetwork === StatusNetwork.FALSE;
    },
    get isCooperado() {
      return isCooperado(store.user);
    },
    get statusNetwork() {
      return store.statusNetwork;
    },
  };
}

/** The core group: app-wide services that live for the whole process. */
export const bindAppModule: ModuleBindings = combineBindings(
  (b) => {
    b.factory(ThemeModeReaderToken, () => new ThemeModeReader());
    b.singleton(
      ApiClientToken,
      (r) =>
        new ApiClient({
          // The store is reached at request time: it is itself built from the client's users.
          currentToken: (path) => r.get(AuthStoreToken).currentToken(path),
          reLoginForRetry: () => r.get(AuthStoreToken).reLoginForRetry(),
        }),
    );
    b.instance(DialogServiceToken, new DialogService(), (service) => {
      service.dispose();
      console.log('dispose');
    });
    b.factory(InitAppDatasourceToken, (r) => new InitAppDatasource(r.get(ApiClientToken)));
    b.factory(InitAppRepositoryToken, (r) => new InitAppRepository(r.get(InitAppDatasourceToken)));
    b.factory(GetInitAppUseCaseToken, (r) => new GetInitAppUseCase(r.get(InitAppRepositoryToken)));
    b.lazySingleton(
      InitAppLoaderToken,
      (r) => new InitAppLoader(r.get(GetInitAppUseCaseToken), () => startUpStoriesSink(r.get(StoriesControllerToken))),
    );
  },
  bindSessionServices({
    startUpData: InitAppLoaderToken,
    unregisterDevice: (r) => () => r.get(PushNotificationServiceToken).unregisterDeviceToken(),
    report: (error, stack, extras) => sendErrorDetails(error, stack, extras),
  }),
  (b) => {
    b.factory(ConnectivityServiceToken, (r) => new ConnectivityService(r.get(AuthStoreToken)));
    b.lazySingleton(ConnectionScreenControllerToken, (r) => new ConnectionScreenController(r.get(AuthStoreToken)));
    b.singleton(ForceUpdateControllerToken, () => new ForceUpdateController());
    b.lazySingleton(SessionViewToken, (r) => sessionViewOf(r.get(AuthStoreToken)));
    // Made with the root, before the first page: a start away from the start page probes the back end itself.
    b.singleton(StartAtAddressToken, (r) =>
      startAtAddress(typeof location === 'undefined' ? '/' : location.pathname, r.get(AuthStoreToken), () =>
        r.get(ConnectivityServiceToken),
      ),
    );
  },
  bindCarteiraRootServices,
  bindNotificationStores,
  bindProfilePhoto,
  bindPushNotificationServices,
);

/** Profile area "/profile/home": the profile page with its three tabs, and the contact changes. */
export const DadosCadastraisModule: ModuleDef = {
  name: 'DadosCadastraisModule',
  // The profile page's store first, then the registration area's tab stores.
  loadBindings: () =>
    Promise.all([loadProfileHomeBindings(), loadCadastroProfileBindings(), loadCooperadoProfileBindings()]).then((groups) =>
      combineBindings(...groups),
    ),
  routes: [
    profilePageRoute([DadosGeraisTabRoute, DadosBeneficiarioTabRoute, DadosCooperadoTabRoute]),
    { path: '/dadosgerais', module: DadosGeraisModule },
    ...DocumentosRoutes,
  ],
};

export const ProfileModule: ModuleDef = { name: 'ProfileModule', routes: [{ path: '/home', module: DadosCadastraisModule }] };

export const PublicoModule: ModuleDef = {
  name: 'PublicoModule',
  routes: [
    { path: '/home', module: HomePublicoModule },
    { path: '/noticias', module: NoticiasModule },
    { path: '/canaisatendimento', module: CanaisAtendimentoModule },
    { path: '/prazosatendimento', module: PrazosAtendimentoModule },
    { path: '/guiamedico', module: GuiaMedicoModule },
  ],
};

export const ColaboradorModule: ModuleDef = {
  name: 'ColaboradorModule',
  routes: [{ path: '/notificacoes', module: NotificacoesModule }],
};

export const BeneficiarioModule: ModuleDef = {
  name: 'BeneficiarioModule',
  routes: [
    { path: '/boletos', module: BoletosModule },
    { path: '/carteiras', module: CarteirasModule },
    { path: '/utilizacaoservicos', module: UtilizacaoServicosModule },
    { path: '/tempooperadora', module: TempoOperadoraModule },
    { path: '/quitacaoanual', module: QuitacaoAnualModule },
    { path: '/impostorenda', module: ImpostoRendaModule },
    { path: '/componentecadastral', module: ComponenteCadastralModule },
    { path: '/coparticipacao', module: CoParticipacaoModule },
    { path: '/autorizacoes', module: AutorizacoesModule },
  ],
};

export const CooperadoModule: ModuleDef = {
  name: 'CooperadoModule',
  routes: [
    { path: '/indicesexames', module: IndicesExamesModule },
    { path: '/relatorioproducaomedica', module: RelatorioProducaoMedicaModule },
    { path: '/boletos', module: BoletosCooperadoModule },
    { path: '/demonstrativopagamento', module: DemonstrativoPagamentoModule },
    { path: '/custoporconsulta', module: CustoPorConsultaModule },
    { path: '/custopercapita', module: CustoPerCapitaModule },
    { path: '/evolucaoproducao', module: EvolucaoProducaoModule },
    { path: '/portaldatransparencia', module: TransparenciaModule },
    { path: '/eventos', module: EventosModule },
    { path: '/recursosproprios', module: RecursosPropriosModule },
  ],
};

/** The root module: the core and theme groups, and the whole route tree. */
export const AppModule: ModuleDef = {
  name: 'AppModule',
  bindings: combineBindings(bindAppModule, bindViewerStores, bindThemeModule, bindHomeServices),
  routes: [
    route({
      path: '/',
      page: 'AppLifecycleWatcher',
      component: AppLifecycleWatcher,
      deps: (r) => ({
        connectivityService: () => r.get(ConnectivityServiceToken),
        restoreFailed: () => r.get(AuthStoreToken).restoreFailed,
      }),
    }),
    { path: '/auth', module: AuthModule },
    { path: '/start', module: StartModule },
    { path: '/publico', module: PublicoModule },
    { path: '/colaborador', module: ColaboradorModule },
    { path: '/profile', module: ProfileModule },
    { path: '/beneficiario', module: BeneficiarioModule },
    { path: '/cooperado', module: CooperadoModule },
    ...viewerRoutes(),
    NotificationsRoute,
    ...homeRootRoutes,
  ],
};
