/*
 * Passes the summary request straight to the repository and returns its Either unchanged, leaving
 * the caller to fold success and failure.
 */
import type { Either } from '#/core/data/either';
import type { Failure } from '#/core/data/failure';
import type { QuendaRepository } from '../data/quenda-repository';
import type { QuendaResumoModel } from '../models/quenda-resumo-model';

export class GetQuendaResumoUseCase {
  constructor(private readonly repository: QuendaRepository) {}

  call(): Promise<Either<Failure, QuendaResumoModel>> {
    return this.repository.getResumo();
  }
}
