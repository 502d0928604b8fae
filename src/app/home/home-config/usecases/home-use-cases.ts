/*
 * Gives each of the two home queries an object with a single call method that forwards to the
 * repository. Failures arrive inside the Either, unchanged from what the repository returned.
 */
import type { Either } from '#/core/data/either';
import type { Failure } from '#/core/data/failure';
import type { ListaMenusModel } from '#/core/menus/menu-model';
import type { MenuRepository } from '../data/menu-datasource';
import type { HomeUiConfig } from '../models/home-ui-config';

export class GetMenusUsuarioUseCase {
  constructor(private readonly repository: MenuRepository) {}

  call(): Promise<Either<Failure, ListaMenusModel>> {
    return this.repository.getMenusUsuario();
  }
}

export class GetHomeConfigUseCase {
  constructor(private readonly repository: MenuRepository) {}

  call(): Promise<Either<Failure, HomeUiConfig>> {
    return this.repository.getHomeConfig();
  }
}
