import { runRepository } from '#/core/data/call-chain';
import type { Either } from '#/core/data/either';
import { QUERY_ERROR_TEXT, type Failure } from '#/core/data/failure';
import type { ListaNoticias, Noticia } from '../models/noticia-models';
import type { NoticiasDatasource } from './noticias-datasource';

/** Nothing gives "Não foram encontrados registros"; anything thrown gives "Erro na consulta". */
export class NoticiasRepository {
  constructor(private readonly datasource: NoticiasDatasource) {}

  getNoticias(perfis: readonly string[], signal?: AbortSignal): Promise<Either<Failure, ListaNoticias>> {
    return runRepository(() => this.datasource.getNoticias(perfis, signal), { queryFailureText: QUERY_ERROR_TEXT });
  }

  getNoticia(id: string, signal?: AbortSignal): Promise<Either<Failure, Noticia>> {
    return runRepository(() => this.datasource.getNoticia(id, signal), { queryFailureText: QUERY_ERROR_TEXT });
  }
}
