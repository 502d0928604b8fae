import { withRequiredParams } from '#/core/data/call-chain';
import type { Either } from '#/core/data/either';
import type { Failure } from '#/core/data/failure';
import type { BoletoRepository } from '../data/boleto-repository';
import { isMemberTwin, type BoletosTwin } from '../models/boletos-twin';
import type { RelacaoBoletosModel } from '../models/relacao-boletos-model';

export interface RelacaoBoletosParams {
  carteiraBeneficiario?: string | null;
  contrato?: string | null;
  cpf?: string | null;
}

/**
 * The bills of a card (member) or of the logged physician. The member's card number and contract are
 * required ("Parâmetros inválidos", nothing sent); a missing CPF goes out as an empty text.
 */
export class GetRelacaoBoletosUseCase {
  constructor(
    private readonly repository: BoletoRepository,
    private readonly twin: BoletosTwin,
  ) {}

  call(params: RelacaoBoletosParams, signal?: AbortSignal): Promise<Either<Failure, RelacaoBoletosModel>> {
    const cpf = params.cpf ?? '';
    if (!isMemberTwin(this.twin)) return this.repository.getRelacaoBoletos({ cpf }, { signal });
    const { carteiraBeneficiario, contrato } = params;
    return withRequiredParams([carteiraBeneficiario, contrato], () =>
      this.repository.getRelacaoBoletos({ carteiraBeneficiario: carteiraBeneficiario ?? '', contrato: contrato ?? '', cpf }, { signal }),
    );
  }
}
