import { left, right, type Either } from '#/core/data/either';
import { Failure, NotFoundFailure, QueryFailure } from '#/core/data/failure';
import type { InscricaoRespostaModel, TrelvioEventoModel } from '../models/trelvio-evento-model';
import type { EventoQuery, InscricaoParams, TrelvioEventoDatasource } from './trelvio-evento-datasource';

export const INTERNAL_FAILURE_TEXT = 'Falha interna no aplicativo, por favor, tente novamente mais tarde!';

/** The data source's own failures pass on; anything else (no answer, an unreadable one, a bad number) is internal. */
async function run<T>(call: () => Promise<T>): Promise<Either<Failure, T>> {
  try {
    return right(await call());
  } catch (thrown) {
    if (thrown instanceof QueryFailure || thrown instanceof NotFoundFailure) return left(thrown);
    return left(new Failure(INTERNAL_FAILURE_TEXT));
  }
}

export class TrelvioEventoRepository {
  constructor(private readonly datasource: TrelvioEventoDatasource) {}

  getEvento(query: EventoQuery): Promise<Either<Failure, TrelvioEventoModel>> {
    return run(() => this.datasource.getEvento(query));
  }

  /** Sends a copy of the data, so that later edits of the form never change what was sent. */
  inscrever(params: InscricaoParams): Promise<Either<Failure, InscricaoRespostaModel>> {
    return run(() => this.datasource.inscrever({ ...params, dados: params.dados.copy() }));
  }
}
