/*
 * Puts the result shape on the datasource's two calls: each method hands `runRepository` a
 * closure, so the request starts inside it and callers fold an `Either` instead of catching.
 */
import { runRepository } from '#/core/data/call-chain';
import type { Either } from '#/core/data/either';
import type { Failure } from '#/core/data/failure';
import type { DemonstrativoPagamentoModel } from '../models/demonstrativo-pagamento-model';
import type { DemonstrativoFinanceiroDatasource, SolicitacaoDemonstrativo } from './demonstrativo-financeiro-datasource';

/** No list gives "Não foram encontrados registros"; anything thrown a `QueryFailure` with its text. */
export class DemonstrativoFinanceiroRepository {
  constructor(private readonly datasource: DemonstrativoFinanceiroDatasource) {}

  getDemonstrativos(): Promise<Either<Failure, DemonstrativoPagamentoModel[]>> {
    return runRepository(() => this.datasource.getDemonstrativos());
  }

  /**
   * A refusal is no failure here: the datasource's false arrives on the success side.
   */
  solicitar(body: SolicitacaoDemonstrativo): Promise<Either<Failure, boolean>> {
    return runRepository(() => this.datasource.solicitar(body));
  }
}
