/*
 * Gives the public home store its way to the menus; the repository's Either passes through
 * unchanged, so failures arrive as values.
 */
import type { Either } from '#/core/data/either';
import type { Failure } from '#/core/data/failure';
import type { ListaMenusModel } from '#/core/menus/menu-model';
import type { MenuPublicoRepository } from '../data/menu-publico-repository';

export class GetMenuPublicoUseCase {
  constructor(private readonly repository: MenuPublicoRepository) {}

  call(): Promise<Either<Failure, ListaMenusModel>> {
    return this.repository.getMenus();
  }
}
