/*
 * Wraps the usage datasource so that callers get an `Either` instead of exceptions or `null`. Each
 * method passes its arguments and abort signal through unchanged and leaves the outcome to
 * `runRepository`, which gives the model on the right or a `Failure` on the left. It holds no
 * state besides the datasource.
 */
import { runRepository } from '#/core/data/call-chain';
import type { Either } from '#/core/data/either';
import type { Failure } from '#/core/data/failure';
import type { ListaCategoriasModel, ListaHistoricosModel, ListaPeriodosModel } from '../models/utilizacao-models';
import type { HistoricosQuery, UtilizacaoServicosDatasource } from './utilizacao-servicos-datasource';

export interface UtilizacaoServicosRepository {
  getCategorias(carteiraBeneficiario: string, signal?: AbortSignal): Promise<Either<Failure, ListaCategoriasModel>>;
  getPeriodos(carteiraBeneficiario: string, categoria: string, signal?: AbortSignal): Promise<Either<Failure, ListaPeriodosModel>>;
  getHistoricos(query: HistoricosQuery, signal?: AbortSignal): Promise<Either<Failure, ListaHistoricosModel>>;
}

/** Nothing gives "Não foram encontrados registros"; anything thrown, a failed reading included, its own text. */
export class UtilizacaoServicosRepositoryImpl implements UtilizacaoServicosRepository {
  constructor(private readonly datasource: UtilizacaoServicosDatasource) {}

  getCategorias(carteiraBeneficiario: string, signal?: AbortSignal) {
    // Handed over as a function, not as a started promise, so the request begins inside
    // `runRepository` and whatever it throws is turned into a `Failure` there.
    return runRepository(() => this.datasource.getCategorias(carteiraBeneficiario, signal));
  }

  getPeriodos(carteiraBeneficiario: string, categoria: string, signal?: AbortSignal) {
    return runRepository(() => this.datasource.getPeriodos(carteiraBeneficiario, categoria, signal));
  }

  getHistoricos(query: HistoricosQuery, signal?: AbortSignal) {
    return runRepository(() => this.datasource.getHistoricos(query, signal));
  }
}
