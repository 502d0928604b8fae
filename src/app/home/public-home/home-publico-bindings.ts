// The public home module's bindings, loaded with its page.
import type { ModuleBindings } from '#/core/di/bindings';
import { ApiClientToken, LinksHolderToken } from '#/core/tokens';
import {
  GetLinksUseCaseToken,
  GetMenuPublicoUseCaseToken,
  HomePublicoControllerToken,
  MenuPublicoDatasourceToken,
  MenuPublicoRepositoryToken,
  StoriesControllerToken,
} from '../tokens';
import { MenuPublicoDatasource } from './data/menu-publico-datasource';
import { MenuPublicoRepository } from './data/menu-publico-repository';
import { HomePublicoController } from './stores/home-publico-controller';
import { GetMenuPublicoUseCase } from './usecases/get-menu-publico-use-case';

/** The public home's module: its menu chain and a new store for every visit. */
export const HomePublicoModuleBindings: ModuleBindings = (b) => {
  // Only the menu chain belongs to this module; the stories store, links holder and links use case
  // come from the home's root bindings, which must be registered before the controller is
  // requested. The controller is a factory because its constructor starts the first load and
  // dispose() is final: an instance kept for a second visit would ignore every answer. The stories
  // store and links holder it receives are shared and outlive it.
  b.factory(MenuPublicoDatasourceToken, (r) => new MenuPublicoDatasource(r.get(ApiClientToken)))
    .factory(MenuPublicoRepositoryToken, (r) => new MenuPublicoRepository(r.get(MenuPublicoDatasourceToken)))
    .factory(GetMenuPublicoUseCaseToken, (r) => new GetMenuPublicoUseCase(r.get(MenuPublicoRepositoryToken)))
    .factory(
      HomePublicoControllerToken,
      (r) =>
        new HomePublicoController(
          r.get(GetMenuPublicoUseCaseToken),
          r.get(StoriesControllerToken),
          r.get(LinksHolderToken),
          r.get(GetLinksUseCaseToken),
        ),
    );
};
