import { left, right, type Either } from '#/core/data/either';
import { Failure, NotFoundFailure, QueryFailure } from '#/core/data/failure';
import type { QuendaResumoModel } from '../models/quenda-resumo-model';
import type { QuendaDatasource } from './quenda-datasource';

export const INTERNAL_FAILURE_TEXT = 'Falha interna no aplicativo, por favor, tente novamente mais tarde!';

export class QuendaRepository {
  constructor(private readonly datasource: QuendaDatasource) {}

  /** The data source's own failures pass on; anything else (no answer, an unreadable one) is an internal failure. */
  async getResumo(): Promise<Either<Failure, QuendaResumoModel>> {
    try {
      return right(await this.datasource.getResumo());
    } catch (thrown) {
      if (thrown instanceof QueryFailure || thrown instanceof NotFoundFailure) return left(thrown);
      return left(new Failure(INTERNAL_FAILURE_TEXT));
    }
  }
}
