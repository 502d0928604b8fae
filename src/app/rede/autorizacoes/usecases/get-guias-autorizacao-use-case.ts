import type { Either } from '#/core/data/either';
import type { Failure } from '#/core/data/failure';
import type { AutorizacoesRepository } from '../data/autorizacoes-repository';
import type { GuiasPorCategoriaModel } from '../models/guia-model';

export class GetGuiasAutorizacaoUseCase {
  constructor(private readonly repository: AutorizacoesRepository) {}

  /** No parameter check: an empty card number is sent as it is. */
  call({ carteiraBeneficiario }: { carteiraBeneficiario: string }, signal?: AbortSignal): Promise<Either<Failure, GuiasPorCategoriaModel>> {
    return this.repository.getGuiasAutorizacao(carteiraBeneficiario, signal);
  }
}
