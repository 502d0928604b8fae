import { AuthStatus, AuthStore, AuthStoreToken, isCooperado, StatusNetwork } from './auth/public';
import { bindSessionServices } from './auth/session/session-bindings';
import { bindProfilePhoto } from './auth/photo/photo-bindings';
import { bindPushNotificationServices } from './notifications/push/push-bindings';
import { bindNotificationStores } from './notifications/store/notification-bindings';
import { PushNotificationServiceToken } from './notifications/tokens';
import { bindCarteiraRootServices } from './carteira/carteira-bindings';
import { bindHomeServices } from './home/public-home/home-bindings';
import { GetInitAppUseCase, InitAppDatasource, InitAppLoader, InitAppRepository, startUpStoriesSink } from './home/init-app/init-app-chain';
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
import { ConnectivityService } from './core/connectivity/connectivity-service';
import { combineBindings, token, type ModuleBindings } from './core/di/bindings';
import { startAtAddress } from './auth/start/start-at-address';
import { DialogService } from './core/dialogs/dialog-service';
import { ApiClient } from './core/network/api-client';
import type { SessionView } from './core/router/guards';
import { ApiClientToken, ConnectivityServiceToken, DialogServiceToken, SessionViewToken, ThemeModeReaderToken } from './core/tokens';
import { bindThemeModule } from './core/app/theme/theme-module';
import { bindViewerStores } from './core/viewers/viewer-bindings';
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
    b.lazySingleton(ForceUpdateControllerToken, () => new ForceUpdateController());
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

/** The root module's name: its scope is set up once, by whichever stage of the start comes first. */
export const APP_MODULE_NAME = 'AppModule';

/**
 * The root module's bindings: the core and theme groups and the app-wide services of the areas. Kept apart from the
 * route tree, so the first screen can start them without loading every area's routes.
 */
export const appBindings: ModuleBindings = combineBindings(bindAppModule, bindViewerStores, bindThemeModule, bindHomeServices);
