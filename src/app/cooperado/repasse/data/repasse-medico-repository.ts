import { left, right, type Either } from '#/core/data/either';
import { Failure, NotFoundFailure, QueryFailure } from '#/core/data/failure';
import type { CompetenciaRepasseModel } from '../models/competencia-repasse-model';
import type { RepasseMedicoDatasource } from './repasse-medico-datasource';

export const INTERNAL_FAILURE_TEXT = 'Falha interna no aplicativo, por favor, tente novamente mais tarde!';

/** The data source's own failures pass on; anything else thrown (no answer, an unreadable one) is an internal failure. */
async function run<T>(call: () => Promise<T>): Promise<Either<Failure, T>> {
  try {
    return right(await call());
  } catch (thrown) {
    if (thrown instanceof QueryFailure || thrown instanceof NotFoundFailure) return left(thrown);
    return left(new Failure(INTERNAL_FAILURE_TEXT));
  }
}

export class RepasseMedicoRepository {
  constructor(private readonly datasource: RepasseMedicoDatasource) {}

  getCompetencias(): Promise<Either<Failure, CompetenciaRepasseModel[]>> {
    return run(() => this.datasource.getCompetencias());
  }

  getRelatorioPdf(referencia: string): Promise<Either<Failure, string>> {
    return run(() => this.datasource.getRelatorioPdf(referencia));
  }
}
