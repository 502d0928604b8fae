/*
 * Fetches the user's menus and the home layout and turns them into models. The datasource reads
 * answers and may throw, while the repository wraps each call so that its callers get an Either.
 */
import { readAnswer } from '#/core/data/answer-rule';
import { runRepository } from '#/core/data/call-chain';
import type { Either } from '#/core/data/either';
import { QUERY_ERROR_TEXT, type Failure } from '#/core/data/failure';
import type { GetApi } from '#/home/menus/data/get-api';
import { ListaMenusModel } from '#/core/menus/menu-model';
import { HomeUiConfig } from '../models/home-ui-config';
import { takeHomeConfig } from './home-config-ahead';

export const MENUS_USUARIO_PATH = '/sistema/mobile/menu/usuario';

/** The logged user's menu tree and the home layout. */
export class MenuDatasource {
  constructor(private readonly api: GetApi) {}

  async getMenusUsuario(): Promise<ListaMenusModel> {
    return ListaMenusModel.fromData(readAnswer(await this.api.get(MENUS_USUARIO_PATH)));
  }

  /**
   * takeHomeConfig compares clients by identity, so an early request is reused only if it was made
   * with the very object this datasource holds. A null answer is passed on for the repository to
   * turn into a failure.
   */
  async getHomeConfig(): Promise<HomeUiConfig | null> {
    const data = readAnswer(await takeHomeConfig(this.api));
    return data === null ? null : HomeUiConfig.fromJson(data);
  }
}

/** Nothing gives "Não foram encontrados registros"; anything caught, an unreadable item included, "Erro na consulta". */
export class MenuRepository {
  constructor(private readonly datasource: MenuDatasource) {}

  getMenusUsuario(): Promise<Either<Failure, ListaMenusModel>> {
    // The call is passed as a function so that runRepository starts it and can catch what it
    // throws.
    return runRepository(() => this.datasource.getMenusUsuario(), { queryFailureText: QUERY_ERROR_TEXT });
  }

  getHomeConfig(): Promise<Either<Failure, HomeUiConfig>> {
    return runRepository(() => this.datasource.getHomeConfig(), { queryFailureText: QUERY_ERROR_TEXT });
  }
}
