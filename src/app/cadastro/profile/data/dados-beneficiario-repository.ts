/*
 * Wraps the plan-data fetch in `runRepository`, so a caller gets an `Either` with the model or a
 * `Failure`.
 */
import { runRepository } from '#/core/data/call-chain';
import type { Either } from '#/core/data/either';
import { QUERY_ERROR_TEXT, type Failure } from '#/core/data/failure';
import type { DadosBeneficiarioModel } from '../models/dados-beneficiario-model';
import type { DadosBeneficiarioDatasourceImpl } from './dados-beneficiario-datasource';

/** Nothing gives "Não foram encontrados registros"; anything thrown "Erro na consulta". */
export class DadosBeneficiarioRepositoryImpl {
  constructor(private readonly datasource: Pick<DadosBeneficiarioDatasourceImpl, 'getDadosBeneficiario'>) {}

  getDadosBeneficiario(cpf: string, numeroContrato: string, signal?: AbortSignal): Promise<Either<Failure, DadosBeneficiarioModel>> {
    // Passed as a function so that the fetch starts inside the chain; a required block missing
    // from the answer then folds into the failure text.
    return runRepository(() => this.datasource.getDadosBeneficiario(cpf, numeroContrato, signal), { queryFailureText: QUERY_ERROR_TEXT });
  }
}
