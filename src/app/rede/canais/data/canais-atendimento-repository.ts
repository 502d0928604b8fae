/*
 * Stands between the use cases and the datasource, turning a promise that may reject or give null
 * into an `Either` that holds a failure or a value. Both methods go through `runRepository` with
 * the same rule, so they fail in the same way.
 */
import { runRepository } from '#/core/data/call-chain';
import type { Either } from '#/core/data/either';
import { QUERY_ERROR_TEXT, type Failure } from '#/core/data/failure';
import type { CanalAtendimentoEntity } from '#/rede/canais/models/canais-atendimento-model';
import type { ListaCanaisAtendimentoEntity } from '#/rede/canais/models/lista-canais-atendimento-model';
import type { CanaisAtendimentoDatasource } from './canais-atendimento-datasource';

export interface CanaisAtendimentoRepository {
  getCanaisAtendimento(signal?: AbortSignal): Promise<Either<Failure, ListaCanaisAtendimentoEntity>>;
  getCanalAtendimento(tipo: string, signal?: AbortSignal): Promise<Either<Failure, CanalAtendimentoEntity>>;
}

/**
 * Shared by both calls, so a failed list and a failed single channel show the same text.
 */
const RULE = { queryFailureText: QUERY_ERROR_TEXT };

/** Nothing gives "Não foram encontrados registros"; anything thrown, whatever its text, "Erro na consulta". */
export class CanaisAtendimentoRepositoryImpl implements CanaisAtendimentoRepository {
  constructor(private readonly datasource: CanaisAtendimentoDatasource) {}

  getCanaisAtendimento(signal?: AbortSignal): Promise<Either<Failure, ListaCanaisAtendimentoEntity>> {
    // The call is passed as a function, so `runRepository` starts it and can catch what it throws;
    // the caller's signal still reaches the request.
    return runRepository(() => this.datasource.getCanaisAtendimento(signal), RULE);
  }

  getCanalAtendimento(tipo: string, signal?: AbortSignal): Promise<Either<Failure, CanalAtendimentoEntity>> {
    return runRepository(() => this.datasource.getCanalAtendimento(tipo, signal), RULE);
  }
}
