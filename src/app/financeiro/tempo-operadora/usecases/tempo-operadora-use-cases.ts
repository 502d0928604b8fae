import { withRequiredParams } from '#/core/data/call-chain';
import type { Either } from '#/core/data/either';
import type { Failure } from '#/core/data/failure';
import type { TempoOperadoraRepository } from '../data/tempo-operadora-repository';
import type { DeclaracaoModel } from '../models/declaracao-tempo-operadora-model';

type CardNumber = string | null | undefined;

/** A card number is required: none or empty gives "Parâmetros inválidos" and nothing is sent. */
const forCard = <T>(carteiraBeneficiario: CardNumber, call: (query: { carteiraBeneficiario: string }) => Promise<Either<Failure, T>>) =>
  withRequiredParams([carteiraBeneficiario], () => call({ carteiraBeneficiario: carteiraBeneficiario ?? '' }));

export class GetDeclaracaoTempoOperadoraUseCase {
  constructor(private readonly repository: TempoOperadoraRepository) {}

  call(carteiraBeneficiario: CardNumber, signal?: AbortSignal): Promise<Either<Failure, DeclaracaoModel>> {
    return forCard(carteiraBeneficiario, (query) => this.repository.getDeclaracao(query, { signal }));
  }
}

export class GetDeclaracaoTempoOperadoraPdfUseCase {
  constructor(private readonly repository: TempoOperadoraRepository) {}

  call(carteiraBeneficiario: CardNumber): Promise<Either<Failure, Uint8Array>> {
    return forCard(carteiraBeneficiario, (query) => this.repository.getDeclaracaoPdf(query));
  }
}

export class EnviarDeclaracaoTempoOperadoraEmailUseCase {
  constructor(private readonly repository: TempoOperadoraRepository) {}

  call(carteiraBeneficiario: CardNumber): Promise<Either<Failure, string | null>> {
    return forCard(carteiraBeneficiario, (query) => this.repository.enviarDeclaracaoEmail(query));
  }
}
