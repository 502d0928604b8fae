/*
 * Binds the theme chain to its tokens, from data source through repository, use case and store to
 * controller. Each `factory` callback resolves its own dependencies through `r.get`, so classes
 * receive them by constructor.
 */
import type { ModuleBindings } from '#/core/di/bindings';
import {
  ApiClientToken,
  AppControllerToken,
  AppThemeStoreToken,
  GetThemeUseCaseToken,
  ThemeDatasourceToken,
  ThemeModeReaderToken,
  ThemeRepositoryToken,
} from '#/core/tokens';
import { AppController } from './app-controller';
import { AppThemeStore } from './app-theme-store';
import { GetThemeUseCase, ThemeDatasource, ThemeRepository } from './theme-chain';

/** The theme group, exported by `ThemeModule`; `ApiClient` and `ThemeModeReader` come from the core group. */
export const bindThemeModule: ModuleBindings = (b) => {
  // The API client and the mode reader are resolved here but not bound, so their bindings must be
  // registered elsewhere.
  b.factory(ThemeDatasourceToken, (r) => new ThemeDatasource(r.get(ApiClientToken)))
    .factory(ThemeRepositoryToken, (r) => new ThemeRepository(r.get(ThemeDatasourceToken)))
    .factory(GetThemeUseCaseToken, (r) => new GetThemeUseCase(r.get(ThemeRepositoryToken)))
    .factory(AppThemeStoreToken, (r) => new AppThemeStore(r.get(GetThemeUseCaseToken), r.get(ThemeModeReaderToken)))
    .lazySingleton(AppControllerToken, (r) => new AppController(r.get(AppThemeStoreToken)));
};
