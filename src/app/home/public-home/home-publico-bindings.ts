// The public home module's bindings, loaded with its page.
import type { ModuleBindings } from '#/core/di/bindings';
import type { ApiClient } from '#/core/network/api-client';
import type { LinksHolder } from '../links/links-holder';
import type { GetLinksUseCase } from '../links/usecases/get-links-use-case';
import type { StoriesController } from '../stories/stores/stories-controller';
import { MenuPublicoDatasource } from './data/menu-publico-datasource';
import { MenuPublicoRepository } from './data/menu-publico-repository';
import { HomePublicoController } from './stores/home-publico-controller';
import { GetMenuPublicoUseCase } from './usecases/get-menu-publico-use-case';

const api = (r: { get<T>(key: string): T }) => r.get<ApiClient>('ApiClient');

/** The public home's module: its menu chain and a new store for every visit. */
export const HomePublicoModuleBindings: ModuleBindings = (b) => {
  b.factory('MenuPublicoDatasource', (r) => new MenuPublicoDatasource(api(r)))
    .factory('MenuPublicoRepository', (r) => new MenuPublicoRepository(r.get<MenuPublicoDatasource>('MenuPublicoDatasource')))
    .factory('GetMenuPublicoUseCase', (r) => new GetMenuPublicoUseCase(r.get<MenuPublicoRepository>('MenuPublicoRepository')))
    .factory(
      'HomePublicoController',
      (r) =>
        new HomePublicoController(
          r.get<GetMenuPublicoUseCase>('GetMenuPublicoUseCase'),
          r.get<StoriesController>('StoriesController'),
          r.get<LinksHolder>('LinksHolder'),
          r.get<GetLinksUseCase>('GetLinksUseCase'),
        ),
    );
};
