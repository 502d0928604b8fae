import type { ModuleBindings, Resolver } from '#/core/di/bindings';
import type { ApiClient } from '#/core/network/api-client';
import { appConfig } from '#/core/config/app-config';
import { getBiometricPort } from '#/core/platform/biometric';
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

export interface SessionBindingsOptions {
  /** Binding key of the start-up data loader. */
  startUpDataKey: string;
  /** Unregisters the device's push token for the store's current user. */
  unregisterDevice: (r: Resolver) => () => Promise<void>;
  /** Posts an error report. */
  report: ErrorReport;
}

export const routerNavigator: AppNavigator = {
  navigateTo: (path) => void navigateTo(path),
  currentPath,
};

/**
 * The session's app-wide services. "ApiClient" must be bound by the caller; it reaches the store
 * lazily, so the client and the store can be built in either order.
 */
export function bindSessionServices(options: SessionBindingsOptions): ModuleBindings {
  return (b) => {
    b.lazySingleton('SessionStorage', () => new SessionStorage(getPlatform().secureStore));
    b.lazySingleton(
      'AuthDatasource',
      (r) =>
        new AuthDatasource(r.get<ApiClient>('ApiClient'), r.get<SessionStorage>('SessionStorage'), {
          loginClientId: appConfig.loginClientId,
        }),
    );
    b.factory('AuthRepository', (r) => new AuthRepository(r.get<AuthDatasource>('AuthDatasource')));
    b.factory('LoginUseCase', (r) => new LoginUseCase(r.get<AuthRepository>('AuthRepository')));
    b.factory('GetPerfilUseCase', (r) => new GetPerfilUseCase(r.get<AuthRepository>('AuthRepository')));
    b.factory('GetLoggedUserUseCase', (r) => new GetLoggedUserUseCase(r.get<AuthRepository>('AuthRepository')));
    b.factory('LogoutUseCase', (r) => new LogoutUseCase(r.get<AuthRepository>('AuthRepository')));
    b.lazySingleton('BiometricService', () => new BiometricService(getBiometricPort));
    b.factory(
      'BiometricUseCase',
      (r) =>
        new BiometricUseCase(
          new BiometricRepository(new BiometricDatasource(r.get<BiometricService>('BiometricService'), getBiometricPort, options.report)),
        ),
    );
    b.lazySingleton(
      'AuthStore',
      (r) =>
        new AuthStore({
          getLoggedUserUseCase: r.get('GetLoggedUserUseCase'),
          logoutUseCase: r.get('LogoutUseCase'),
          loginUseCase: r.get('LoginUseCase'),
          getPerfilUseCase: r.get('GetPerfilUseCase'),
          authRepository: r.get('AuthRepository'),
          biometricUseCase: r.get('BiometricUseCase'),
          startUpData: { loadInitApp: (store) => r.get<StartUpData>(options.startUpDataKey).loadInitApp(store) },
          unregisterDevice: options.unregisterDevice(r),
          navigator: routerNavigator,
        }),
    );
  };
}
