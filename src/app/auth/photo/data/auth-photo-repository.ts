import { left, right, type Either } from '#/core/data/either';
import { Failure } from '#/core/data/failure';
import type { AuthPhotoDatasource } from './auth-photo-datasource';

export const SAVE_ERROR_TEXT = 'Error ao gravar dados';

export class AuthPhotoRepository {
  constructor(private readonly datasource: AuthPhotoDatasource) {}

  async atualizarImagem(cpf: string, image: Uint8Array): Promise<Either<Failure, boolean>> {
    try {
      return right(await this.datasource.atualizarImagem(cpf, image));
    } catch {
      return left(new Failure(SAVE_ERROR_TEXT));
    }
  }
}
