/*
 * Sends the public menu request through the shared runner, so a failed query reaches the caller as
 * a Failure inside the Either, with QUERY_ERROR_TEXT given as its text.
 */
import { runRepository } from '#/core/data/call-chain';
import type { Either } from '#/core/data/either';
import { QUERY_ERROR_TEXT, type Failure } from '#/core/data/failure';
import type { ListaMenusModel } from '#/core/menus/menu-model';
import type { MenuPublicoDatasource } from './menu-publico-datasource';

export class MenuPublicoRepository {
  constructor(private readonly datasource: MenuPublicoDatasource) {}

  getMenus(): Promise<Either<Failure, ListaMenusModel>> {
    return runRepository(() => this.datasource.getMenus(), { queryFailureText: QUERY_ERROR_TEXT });
  }
}
