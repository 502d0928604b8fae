import { left, type Either } from '#/core/data/either';
import { InvalidParamsFailure, type Failure } from '#/core/data/failure';
import type { NoticiasRepository } from '../data/noticias-repository';
import type { ListaNoticias, Noticia } from '../models/noticia-models';
import { pathSegment } from '#/core/network/path-segment';

export const PERFIL_INVALIDO = 'PERFIL INVALIDO';
export const ID_INVALIDO = 'ID INVALIDO';
/** Every caller asks for the members' news. */
export const PERFIS_NOTICIAS: readonly string[] = ['BENEFICIARIO'];

export class GetListaNoticiasUseCase {
  constructor(private readonly repository: NoticiasRepository) {}

  call({ perfis }: { perfis: readonly string[] | null | undefined }, signal?: AbortSignal): Promise<Either<Failure, ListaNoticias>> {
    if (!perfis || perfis.length === 0) return Promise.resolve(left(new InvalidParamsFailure(PERFIL_INVALIDO)));
    return this.repository.getNoticias(perfis, signal);
  }
}

export class GetNoticiaUseCase {
  constructor(private readonly repository: NoticiasRepository) {}

  /** An id that cannot go into the path is refused like an empty one, without a request. */
  call({ id }: { id: string | null | undefined }, signal?: AbortSignal): Promise<Either<Failure, Noticia>> {
    if (pathSegment(id) === null) return Promise.resolve(left(new InvalidParamsFailure(ID_INVALIDO)));
    return this.repository.getNoticia(id!, signal);
  }
}
