/*
 * Passes the page states' two requests to the repository unchanged: first the periods, then the
 * PDF of one of them. A failure comes back as the left side of the Either, so callers fold the
 * result.
 */
import type { Either } from '#/core/data/either';
import type { Failure } from '#/core/data/failure';
import type { RepasseMedicoRepository } from '../data/repasse-medico-repository';
import type { CompetenciaRepasseModel } from '../models/competencia-repasse-model';

export class GetCompetenciasRepasseUseCase {
  constructor(private readonly repository: RepasseMedicoRepository) {}

  call(): Promise<Either<Failure, CompetenciaRepasseModel[]>> {
    return this.repository.getCompetencias();
  }
}

/** The report of one month ("01/2024"); the page only asks for a complete selection. */
export class GetRelatorioRepassePdfUseCase {
  constructor(private readonly repository: RepasseMedicoRepository) {}

  /**
   * The reference is not checked here; the caller builds it as month, slash, year.
   */
  call(referencia: string): Promise<Either<Failure, string>> {
    return this.repository.getRelatorioPdf(referencia);
  }
}
