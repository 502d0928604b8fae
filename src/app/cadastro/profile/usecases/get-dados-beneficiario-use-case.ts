/*
 * Fetches a card's plan data through the injected repository, putting a parameter check in front
 * of the request.
 */
import { withRequiredParams } from '#/core/data/call-chain';
import type { Either } from '#/core/data/either';
import type { Failure } from '#/core/data/failure';
import type { DadosBeneficiarioRepositoryImpl } from '../data/dados-beneficiario-repository';
import type { DadosBeneficiarioModel } from '../models/dados-beneficiario-model';

/** The plan data of a card: its CPF and contract number, both required. */
export class GetDadosBeneficiarioUseCase {
  /**
   * Pick narrows the dependency to one method, so a stub with getDadosBeneficiario alone is
   * enough.
   */
  constructor(private readonly repository: Pick<DadosBeneficiarioRepositoryImpl, 'getDadosBeneficiario'>) {}

  call(
    cpf: string | null | undefined,
    numeroContrato: string | null | undefined,
    signal?: AbortSignal,
  ): Promise<Either<Failure, DadosBeneficiarioModel>> {
    // The non-null assertions are erased at compile time and check nothing themselves; they rely
    // on withRequiredParams to run the callback only once both values are present.
    return withRequiredParams([cpf, numeroContrato], () => this.repository.getDadosBeneficiario(cpf!, numeroContrato!, signal));
  }
}
