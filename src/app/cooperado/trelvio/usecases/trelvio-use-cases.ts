/*
 * Gives the page states one call each for reading the event and sending the registration. Both
 * pass their argument to the repository and return its promise untouched, so a failure arrives as
 * the left side of the result and must be checked there.
 */
import type { Either } from '#/core/data/either';
import type { Failure } from '#/core/data/failure';
import type { EventoQuery, InscricaoParams } from '../data/trelvio-evento-datasource';
import type { TrelvioEventoRepository } from '../data/trelvio-evento-repository';
import type { InscricaoRespostaModel, TrelvioEventoModel } from '../models/trelvio-evento-model';

export class GetTrelvioEventoUseCase {
  constructor(private readonly repository: TrelvioEventoRepository) {}

  call(query: EventoQuery): Promise<Either<Failure, TrelvioEventoModel>> {
    return this.repository.getEvento(query);
  }
}

export class RealizarInscricaoTrelvioUseCase {
  constructor(private readonly repository: TrelvioEventoRepository) {}

  call(params: InscricaoParams): Promise<Either<Failure, InscricaoRespostaModel>> {
    return this.repository.inscrever(params);
  }
}
