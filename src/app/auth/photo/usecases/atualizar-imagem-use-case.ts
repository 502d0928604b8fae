import { left, type Either } from '#/core/data/either';
import { InvalidParamsFailure, type Failure } from '#/core/data/failure';
import type { AuthPhotoRepository } from '../data/auth-photo-repository';

export const CPF_NAO_INFORMADO = 'CPF não informado';
export const IMAGEM_INVALIDA = 'Image inválida';

export class AtualizarImagemUseCase {
  constructor(private readonly repository: AuthPhotoRepository) {}

  call(cpf: string | null | undefined, image: Uint8Array | null | undefined): Promise<Either<Failure, boolean>> {
    if (!cpf) return Promise.resolve(left(new InvalidParamsFailure(CPF_NAO_INFORMADO)));
    if (!image || image.length === 0) return Promise.resolve(left(new InvalidParamsFailure(IMAGEM_INVALIDA)));
    return this.repository.atualizarImagem(cpf, image);
  }
}
