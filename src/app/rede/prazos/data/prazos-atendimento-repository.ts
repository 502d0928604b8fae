/*
 * Wraps the datasource's call so that callers get an `Either` and need no `try`. The failure side
 * carries one fixed text, whichever step below went wrong.
 */
import { runRepository } from '#/core/data/call-chain';
import type { Either } from '#/core/data/either';
import { QUERY_ERROR_TEXT, type Failure } from '#/core/data/failure';
import type { ListaPrazosAtendimentoEntity } from '../models/prazos-atendimento-model';
import type { PrazosAtendimentoDatasource } from './prazos-atendimento-datasource';

export interface PrazosAtendimentoRepository {
  getPrazosAtendimento(signal?: AbortSignal): Promise<Either<Failure, ListaPrazosAtendimentoEntity>>;
}

/** Nothing gives "Não foram encontrados registros"; anything thrown, whatever its text, "Erro na consulta". */
export class PrazosAtendimentoRepositoryImpl implements PrazosAtendimentoRepository {
  constructor(private readonly datasource: PrazosAtendimentoDatasource) {}

  getPrazosAtendimento(signal?: AbortSignal): Promise<Either<Failure, ListaPrazosAtendimentoEntity>> {
    // The call is passed as a function, so it starts inside `runRepository`, where what it throws
    // can be caught. The abort signal travels on unchanged.
    return runRepository(() => this.datasource.getPrazosAtendimento(signal), { queryFailureText: QUERY_ERROR_TEXT });
  }
}
