/*
 * Hands the store's request and its abort signal to the repository and returns the Either
 * unchanged, so the store itself decides what a failure means.
 */
import type { Either } from '#/core/data/either';
import type { Failure } from '#/core/data/failure';
import type { PrazosAtendimentoRepository } from '../data/prazos-atendimento-repository';
import type { ListaPrazosAtendimentoEntity } from '../models/prazos-atendimento-model';

export class GetPrazosAtendimentoUseCase {
  constructor(private readonly repository: PrazosAtendimentoRepository) {}

  call(signal?: AbortSignal): Promise<Either<Failure, ListaPrazosAtendimentoEntity>> {
    return this.repository.getPrazosAtendimento(signal);
  }
}
