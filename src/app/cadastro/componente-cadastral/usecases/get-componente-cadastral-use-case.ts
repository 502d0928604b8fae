/*
 * Checks a card's three identifiers and hands them to the repository, with the caller's abort
 * signal passed along unchanged.
 */
import { withRequiredParams } from '#/core/data/call-chain';
import type { Either } from '#/core/data/either';
import type { Failure } from '#/core/data/failure';
import type { ComponenteCadastralRepositoryImpl } from '../data/componente-cadastral-datasource';
import type { ComponenteCadastralModel } from '../models/componente-cadastral-model';

type Param = string | null | undefined;

/** The component of a card: its number, contract number and beneficiary code, all required. */
export class GetComponenteCadastralUseCase {
  constructor(private readonly repository: Pick<ComponenteCadastralRepositoryImpl, 'getComponenteCadastral'>) {}

  call(
    {
      carteiraBeneficiario,
      numeroContrato,
      codigoBeneficiario,
    }: { carteiraBeneficiario: Param; numeroContrato: Param; codigoBeneficiario: Param },
    signal?: AbortSignal,
  ): Promise<Either<Failure, ComponenteCadastralModel>> {
    // The repository call sits in the callback, so it runs only if withRequiredParams goes on to
    // call it. The non-null assertions rest on that check: a new parameter has to join the list as
    // well, or an absent value would reach the repository typed as a string.
    return withRequiredParams([carteiraBeneficiario, numeroContrato, codigoBeneficiario], () =>
      this.repository.getComponenteCadastral(
        { carteiraBeneficiario: carteiraBeneficiario!, numeroContrato: numeroContrato!, codigoBeneficiario: codigoBeneficiario! },
        signal,
      ),
    );
  }
}
