import { readAnswer } from '#/core/data/answer-rule';
import type { ApiClient } from '#/core/network/api-client';
import { GuiasPorCategoriaModel } from '../models/guia-model';

export const GUIA_AUTORIZACAO_PATH = '/beneficiario/autorizacoes/guiaautorizacao';

export interface AutorizacoesDatasource {
  getGuiasAutorizacao(carteiraBeneficiario: string, signal?: AbortSignal): Promise<GuiasPorCategoriaModel>;
}

/** The card's guides by category; throws a `Failure` by the answer rule, or the reader's error on a bad answer. */
export class AutorizacoesDatasourceImpl implements AutorizacoesDatasource {
  constructor(private readonly api: Pick<ApiClient, 'get'>) {}

  async getGuiasAutorizacao(carteiraBeneficiario: string, signal?: AbortSignal): Promise<GuiasPorCategoriaModel> {
    // The number travels in the query, unchanged; an empty one is sent too and the back end answers it.
    const response = await this.api.get(GUIA_AUTORIZACAO_PATH, { carteiraBeneficiario }, { signal });
    return GuiasPorCategoriaModel.fromData(readAnswer(response));
  }
}
