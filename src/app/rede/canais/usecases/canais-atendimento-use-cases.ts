/*
 * Sits between the channel stores and the repository: each use case takes the repository in its
 * constructor and hands back that repository's Either, passing the caller's abort signal along.
 */
import { withRequiredParams } from '#/core/data/call-chain';
import type { Either } from '#/core/data/either';
import type { Failure } from '#/core/data/failure';
import type { CanalAtendimentoEntity } from '#/rede/canais/models/canais-atendimento-model';
import type { ListaCanaisAtendimentoEntity } from '#/rede/canais/models/lista-canais-atendimento-model';
import type { CanaisAtendimentoRepository } from '../data/canais-atendimento-repository';

export class GetCanaisAtendimentoUseCase {
  constructor(private readonly repository: CanaisAtendimentoRepository) {}

  call(signal?: AbortSignal): Promise<Either<Failure, ListaCanaisAtendimentoEntity>> {
    return this.repository.getCanaisAtendimento(signal);
  }
}

export class GetCanalAtendimentoUseCase {
  constructor(private readonly repository: CanaisAtendimentoRepository) {}

  /** A missing or empty type gives "Parâmetros inválidos" without a request. */
  call({ tipo }: { tipo: string | null | undefined }, signal?: AbortSignal): Promise<Either<Failure, CanalAtendimentoEntity>> {
    // The repository is called inside the callback so that it runs only after the check on tipo;
    // that order is what makes the non-null assertion hold.
    return withRequiredParams([tipo], () => this.repository.getCanalAtendimento(tipo!, signal));
  }
}
