/*
 * Guards the usage requests before they reach the repository. Each call names its required values
 * for withRequiredParams and wraps the repository call in a callback, so building the request is
 * left to that helper. The caller's abort signal is handed on as it came, and the outcome returns
 * as an Either of failure or model.
 */
import { withRequiredParams } from '#/core/data/call-chain';
import type { Either } from '#/core/data/either';
import type { Failure } from '#/core/data/failure';
import type { UtilizacaoServicosRepository } from '../data/utilizacao-servicos-repository';
import type { ListaCategoriasModel, ListaHistoricosModel, ListaPeriodosModel } from '../models/utilizacao-models';

type Param = string | null | undefined;

/** A missing or empty card gives "Parâmetros inválidos" without a request. */
export class GetCategoriasUseCase {
  constructor(private readonly repository: UtilizacaoServicosRepository) {}

  call({ carteiraBeneficiario }: { carteiraBeneficiario: Param }, signal?: AbortSignal): Promise<Either<Failure, ListaCategoriasModel>> {
    // The "!" has no effect at run time. It rests on the helper running the callback after its
    // check, so a value used with "!" must also stand in the array.
    return withRequiredParams([carteiraBeneficiario], () => this.repository.getCategorias(carteiraBeneficiario!, signal));
  }
}

export class GetPeriodosUseCase {
  constructor(private readonly repository: UtilizacaoServicosRepository) {}

  call(
    { carteiraBeneficiario, categoria }: { carteiraBeneficiario: Param; categoria: Param },
    signal?: AbortSignal,
  ): Promise<Either<Failure, ListaPeriodosModel>> {
    return withRequiredParams([carteiraBeneficiario, categoria], () =>
      this.repository.getPeriodos(carteiraBeneficiario!, categoria!, signal),
    );
  }
}

export interface HistoricosParams {
  carteiraBeneficiario: Param;
  categoria: Param;
  ano: Param;
  semestre: Param;
  /** Passed on unchecked; "1" when absent. */
  page?: string;
}

export class GetHistoricosUseCase {
  constructor(private readonly repository: UtilizacaoServicosRepository) {}

  call(
    { carteiraBeneficiario, categoria, ano, semestre, page = '1' }: HistoricosParams,
    signal?: AbortSignal,
  ): Promise<Either<Failure, ListaHistoricosModel>> {
    // page is left out of the array. Its default covers undefined alone, so an empty string goes
    // to the repository as an empty string and not as "1".
    return withRequiredParams([carteiraBeneficiario, categoria, ano, semestre], () =>
      this.repository.getHistoricos(
        { carteiraBeneficiario: carteiraBeneficiario!, categoria: categoria!, semestre: semestre!, ano: ano!, page },
        signal,
      ),
    );
  }
}
