import { readAnswer } from '#/core/data/answer-rule';
import type { ApiClient } from '#/core/network/api-client';
import { CanaisAtendimentoModel } from '#/rede/canais/models/canais-atendimento-model';
import { ListaCanaisAtendimentoModel } from '#/rede/canais/models/lista-canais-atendimento-model';

export const CANAIS_ATENDIMENTO_PATH = '/publico/canaisatendimento';

/** The public service-channel endpoints; each throws a `Failure` by the answer rule, or the reader's error. */
export interface CanaisAtendimentoDatasource {
  getCanaisAtendimento(signal?: AbortSignal): Promise<ListaCanaisAtendimentoModel | null>;
  getCanalAtendimento(tipo: string, signal?: AbortSignal): Promise<CanaisAtendimentoModel | null>;
}

export class CanaisAtendimentoDatasourceImpl implements CanaisAtendimentoDatasource {
  constructor(private readonly api: Pick<ApiClient, 'get'>) {}

  async getCanaisAtendimento(signal?: AbortSignal): Promise<ListaCanaisAtendimentoModel | null> {
    const response = await this.api.get(`${CANAIS_ATENDIMENTO_PATH}/todos`, undefined, { signal });
    return ListaCanaisAtendimentoModel.fromData(readAnswer(response));
  }

  /** The type travels in the query, so it needs no path check; a "data" that is not an object fails the read. */
  async getCanalAtendimento(tipo: string, signal?: AbortSignal): Promise<CanaisAtendimentoModel | null> {
    const response = await this.api.get(`${CANAIS_ATENDIMENTO_PATH}/canal`, { tipo }, { signal });
    return CanaisAtendimentoModel.fromJson(readAnswer(response));
  }
}
