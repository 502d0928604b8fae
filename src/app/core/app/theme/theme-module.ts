import type { ModuleBindings } from '#/core/di/bindings';
import { AppController } from './app-controller';
import { AppThemeStore } from './app-theme-store';
import { GetThemeUseCase, ThemeDatasource, ThemeRepository, type ThemeHttp } from './theme-chain';
import type { ThemeModeReader } from './theme-mode';

/** The theme group, exported by `ThemeModule`; `ApiClient` and `ThemeModeReader` come from the core group. */
export const bindThemeModule: ModuleBindings = (b) => {
  b.factory('ThemeDatasource', (r) => new ThemeDatasource(r.get<ThemeHttp>('ApiClient')))
    .factory('ThemeRepository', (r) => new ThemeRepository(r.get<ThemeDatasource>('ThemeDatasource')))
    .factory('GetThemeUseCase', (r) => new GetThemeUseCase(r.get<ThemeRepository>('ThemeRepository')))
    .factory(
      'AppThemeStore',
      (r) => new AppThemeStore(r.get<GetThemeUseCase>('GetThemeUseCase'), r.get<ThemeModeReader>('ThemeModeReader')),
    )
    .singleton('AppController', (r) => new AppController(r.get<AppThemeStore>('AppThemeStore')));
};
