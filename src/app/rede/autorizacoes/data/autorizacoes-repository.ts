import { runRepository } from '#/core/data/call-chain';
import type { Either } from '#/core/data/either';
import type { Failure } from '#/core/data/failure';
import type { GuiasPorCategoriaModel } from '../models/guia-model';
import type { AutorizacoesDatasource } from './autorizacoes-datasource';

export interface AutorizacoesRepository {
  getGuiasAutorizacao(carteiraBeneficiario: string, signal?: AbortSignal): Promise<Either<Failure, GuiasPorCategoriaModel>>;
}

/** Anything thrown on the way (the answer rule's failure, a malformed answer) becomes a `QueryFailure` with its text. */
export class AutorizacoesRepositoryImpl implements AutorizacoesRepository {
  constructor(private readonly datasource: AutorizacoesDatasource) {}

  getGuiasAutorizacao(carteiraBeneficiario: string, signal?: AbortSignal): Promise<Either<Failure, GuiasPorCategoriaModel>> {
    return runRepository(() => this.datasource.getGuiasAutorizacao(carteiraBeneficiario, signal));
  }
}
