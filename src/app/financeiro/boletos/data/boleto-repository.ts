import { runRepository } from '#/core/data/call-chain';
import type { Either } from '#/core/data/either';
import { thrownErrorText, type Failure } from '#/core/data/failure';
import type { RequestOptions } from '#/core/network/api-client';
import type { RelacaoBoletosModel } from '../models/relacao-boletos-model';
import type { BoletoDatasource, RelacaoBoletosRequest } from './boleto-datasource';

/** Nothing gives "Não foram encontrados registros"; anything thrown its text, where a 500 reads "Erro". */
export class BoletoRepository {
  constructor(private readonly datasource: BoletoDatasource) {}

  getRelacaoBoletos(request: RelacaoBoletosRequest, options?: RequestOptions): Promise<Either<Failure, RelacaoBoletosModel>> {
    return runRepository(() => this.datasource.getRelacaoBoletos(request, options), { textOf: thrownErrorText });
  }
}
