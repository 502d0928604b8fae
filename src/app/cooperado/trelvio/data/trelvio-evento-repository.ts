/*
 * Puts the datasource's two calls behind promises of an `Either`, so callers fold a failure or a
 * value where the datasource itself throws. Each call is passed to `run` as a closure.
 */
import type { Either } from '#/core/data/either';
import type { Failure } from '#/core/data/failure';
import type { InscricaoRespostaModel, TrelvioEventoModel } from '../models/trelvio-evento-model';
import type { EventoQuery, InscricaoParams, TrelvioEventoDatasource } from './trelvio-evento-datasource';
import { runWithInternalFailure as run } from '#/cooperado/shared/internal-failure';

export { INTERNAL_FAILURE_TEXT } from '#/cooperado/shared/internal-failure';

export class TrelvioEventoRepository {
  constructor(private readonly datasource: TrelvioEventoDatasource) {}

  getEvento(query: EventoQuery): Promise<Either<Failure, TrelvioEventoModel>> {
    return run(() => this.datasource.getEvento(query));
  }

  /** Sends a copy of the data, so that later edits of the form never change what was sent. */
  inscrever(params: InscricaoParams): Promise<Either<Failure, InscricaoRespostaModel>> {
    // One level of copying is enough: `dados` holds only texts, and the other parameters are plain
    // strings.
    return run(() => this.datasource.inscrever({ ...params, dados: params.dados.copy() }));
  }
}
