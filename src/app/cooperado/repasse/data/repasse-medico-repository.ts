/*
 * Runs both datasource calls through runWithInternalFailure, so what they throw comes back as the
 * failure side of an Either and callers need no try/catch for it.
 */
import type { Either } from '#/core/data/either';
import type { Failure } from '#/core/data/failure';
import { runWithInternalFailure } from '#/cooperado/shared/internal-failure';
import type { CompetenciaRepasseModel } from '../models/competencia-repasse-model';
import type { RepasseMedicoDatasource } from './repasse-medico-datasource';

export class RepasseMedicoRepository {
  constructor(private readonly datasource: RepasseMedicoDatasource) {}

  getCompetencias(): Promise<Either<Failure, CompetenciaRepasseModel[]>> {
    // Passed as a function, so the call starts inside the helper.
    return runWithInternalFailure(() => this.datasource.getCompetencias());
  }

  getRelatorioPdf(referencia: string): Promise<Either<Failure, string>> {
    return runWithInternalFailure(() => this.datasource.getRelatorioPdf(referencia));
  }
}
