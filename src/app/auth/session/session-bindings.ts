/*
 * Registers the session's storage, data source, repository, use cases and store with the
 * dependency container. `bindSessionServices` only records how each is made; resolving the store
 * then pulls in the use cases, the repository, the data source and, through it, the API client.
 * What holds state or reaches the device is bound as a lazy singleton, while the thin repository
 * and use-case layers are factories. The start-up loader is looked up late, so that it may itself
 * depend on the store.
 */
import type { ModuleBindings, Resolver, Token } from '#/core/di/bindings';
import { ApiClientToken } from '#/core/tokens';
import { appConfig } from '#/core/config/app-config';
import { getBiometricPort } from '#/core/platform/biometric-adapter';
import { getPlatform } from '#/core/platform/platform';
import { currentPath, navigateTo } from '#/core/router/navigation';
import {
  BiometricDatasource,
  BiometricRepository,
  BiometricService,
  BiometricUseCase,
  type ErrorReport,
} from '../biometric/biometric-service';
import { AuthDatasource } from './data/auth-datasource';
import { AuthRepository } from './data/auth-repository';
import { SessionStorage } from './data/session-storage';
import { AuthStore, type AppNavigator, type StartUpData } from './stores/auth-store';
import { GetLoggedUserUseCase, GetPerfilUseCase, LoginUseCase, LogoutUseCase } from './usecases/session-use-cases';
import {
  AuthDatasourceToken,
  AuthRepositoryToken,
  AuthStoreToken,
  BiometricServiceToken,
  BiometricUseCaseToken,
  GetLoggedUserUseCaseToken,
  GetPerfilUseCaseToken,
  LoginUseCaseToken,
  LogoutUseCaseToken,
  SessionStorageToken,
} from '../tokens';

/**
 * What the session needs from the caller. `unregisterDevice` works in two stages: it gets the
 * resolver while the store is being built, and the function it returns runs at each logout.
 */
export interface SessionBindingsOptions {
  /** The start-up data loader's binding. */
  startUpData: Token<StartUpData>;
  /** Unregisters the device's push token for the store's current user. */
  unregisterDevice: (r: Resolver) => () => Promise<void>;
  /** Posts an error report. */
  report: ErrorReport;
}

export const routerNavigator: AppNavigator = {
  // `AppNavigator` promises no result, so whatever the router's `navigateTo` returns is dropped
  // and callers cannot wait for the navigation to end.
  navigateTo: (path) => void navigateTo(path),
  currentPath,
};

/**
 * The session's app-wide services. `ApiClientToken` must be bound by the caller; it reaches the store
 * lazily, so the client and the store can be built in either order.
 */
export function bindSessionServices(options: SessionBindingsOptions): ModuleBindings {
  return (b) => {
    // The platform is asked for inside the factory, so it has to be in place at the first resolve,
    // not yet at binding time.
    b.lazySingleton(SessionStorageToken, () => new SessionStorage(getPlatform().secureStore));
    b.lazySingleton(
      AuthDatasourceToken,
      (r) => new AuthDatasource(r.get(ApiClientToken), r.get(SessionStorageToken), { loginClientId: appConfig.loginClientId }),
    );
    b.factory(AuthRepositoryToken, (r) => new AuthRepository(r.get(AuthDatasourceToken)));
    b.factory(LoginUseCaseToken, (r) => new LoginUseCase(r.get(AuthRepositoryToken)));
    b.factory(GetPerfilUseCaseToken, (r) => new GetPerfilUseCase(r.get(AuthRepositoryToken)));
    b.factory(GetLoggedUserUseCaseToken, (r) => new GetLoggedUserUseCase(r.get(AuthRepositoryToken)));
    b.factory(LogoutUseCaseToken, (r) => new LogoutUseCase(r.get(AuthRepositoryToken)));
    // Passes the function itself, not its result, so the port is not looked up while the service
    // is being built.
    b.lazySingleton(BiometricServiceToken, () => new BiometricService(getBiometricPort));
    // The repository and data source of the biometrics have no token of their own; they are put
    // together here around the shared service.
    b.factory(
      BiometricUseCaseToken,
      (r) =>
        new BiometricUseCase(
          new BiometricRepository(new BiometricDatasource(r.get(BiometricServiceToken), getBiometricPort, options.report)),
        ),
    );
    // The loader's token is resolved inside `loadInitApp`, at each call, because resolving it here
    // would loop if the loader needs the store. `options.unregisterDevice(r)` does run during this
    // build, so it must leave any lookup of the store to the function it returns.
    b.lazySingleton(
      AuthStoreToken,
      (r) =>
        new AuthStore({
          getLoggedUserUseCase: r.get(GetLoggedUserUseCaseToken),
          logoutUseCase: r.get(LogoutUseCaseToken),
          loginUseCase: r.get(LoginUseCaseToken),
          getPerfilUseCase: r.get(GetPerfilUseCaseToken),
          authRepository: r.get(AuthRepositoryToken),
          biometricUseCase: r.get(BiometricUseCaseToken),
          startUpData: { loadInitApp: (store) => r.get(options.startUpData).loadInitApp(store) },
          unregisterDevice: options.unregisterDevice(r),
          navigator: routerNavigator,
        }),
    );
  };
}
