/*
 * Sits between the store and the repository. Loading the list passes straight through, while a
 * statement request is first checked for missing values.
 */
import { withRequiredParams } from '#/core/data/call-chain';
import type { Either } from '#/core/data/either';
import type { Failure } from '#/core/data/failure';
import type { DemonstrativoFinanceiroRepository } from '../data/demonstrativo-financeiro-repository';
import type { DemonstrativoPagamentoModel } from '../models/demonstrativo-pagamento-model';

export class GetDemonstrativosPagamentoUseCase {
  constructor(private readonly repository: DemonstrativoFinanceiroRepository) {}

  call(): Promise<Either<Failure, DemonstrativoPagamentoModel[]>> {
    return this.repository.getDemonstrativos();
  }
}

/**
 * The fields are optional because the store passes on what the payment has: an absent contract
 * code, or a reference that could not be converted, arrives as undefined.
 */
export interface SolicitarDemonstrativoParams {
  referencia?: string;
  contrato?: string;
  periodo_producao?: string;
  tipo_relatorio?: string;
}

/** All four texts are required: a missing or empty one gives "Parâmetros inválidos" and nothing is sent. */
export class SolicitarDemonstrativoUseCase {
  constructor(private readonly repository: DemonstrativoFinanceiroRepository) {}

  call(params: SolicitarDemonstrativoParams): Promise<Either<Failure, boolean>> {
    const { referencia, contrato, periodo_producao, tipo_relatorio } = params;
    // The closure runs only when all four values are filled, which is what makes the `!` marks
    // valid. A reference of "2024" is converted to undefined before it gets here, so the
    // repository is not called.
    return withRequiredParams([referencia, contrato, periodo_producao, tipo_relatorio], () =>
      this.repository.solicitar({
        referencia: referencia!,
        contrato: contrato!,
        tipo_relatorio: tipo_relatorio!,
        periodo_producao: periodo_producao!,
      }),
    );
  }
}
