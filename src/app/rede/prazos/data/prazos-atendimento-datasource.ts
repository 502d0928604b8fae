/*
 * Fetches the deadline list with one GET and turns the answer into a model. The answer rule runs
 * first, so the reader sees only the data of an accepted answer.
 */
import { readAnswer } from '#/core/data/answer-rule';
import type { ApiClient } from '#/core/network/api-client';
import { ListaPrazosAtendimentoModel } from '../models/prazos-atendimento-model';

export const PRAZOS_ATENDIMENTO_PATH = '/publico/prazosatendimento/obter';

/** The public deadline list; throws a `Failure` by the answer rule, or the reader's error. */
export interface PrazosAtendimentoDatasource {
  getPrazosAtendimento(signal?: AbortSignal): Promise<ListaPrazosAtendimentoModel | null>;
}

export class PrazosAtendimentoDatasourceImpl implements PrazosAtendimentoDatasource {
  constructor(private readonly api: Pick<ApiClient, 'get'>) {}

  async getPrazosAtendimento(signal?: AbortSignal): Promise<ListaPrazosAtendimentoModel | null> {
    const response = await this.api.get(PRAZOS_ATENDIMENTO_PATH, undefined, { signal });
    // A null "data" still gives a model, one whose list is null, so this class itself never
    // returns null.
    return ListaPrazosAtendimentoModel.fromData(readAnswer(response));
  }
}
