/*
 * Sends the three GET requests for a card's service usage and turns each response into a typed
 * list. In each call the parameters go to `ApiClient.get`, `readAnswer` judges the response, and
 * the model's `fromData` reads what it returns, so a refused answer stops before the models.
 * Nothing is caught or cached here: errors reach the repository, and the caller's abort signal
 * travels with the request.
 */
import { readAnswer } from '#/core/data/answer-rule';
import type { ApiClient } from '#/core/network/api-client';
import { ListaCategoriasModel, ListaHistoricosModel, ListaPeriodosModel } from '../models/utilizacao-models';

export const UTILIZACAO_SERVICOS_PATH = '/beneficiario/utilizacaoservicos';

export interface HistoricosQuery {
  carteiraBeneficiario: string;
  categoria: string;
  semestre: string;
  ano: string;
  /**
   * Text like the rest of the query: the history store sends `String(key)`, so its first page goes
   * out as "1".
   */
  page: string;
}

/** The usage endpoints, read-only; each throws a `Failure` by the answer rule, or the reader's error. */
export interface UtilizacaoServicosDatasource {
  /**
   * `null` stands for an accepted answer whose data is absent; the repository's result type has no
   * place for it.
   */
  getCategorias(carteiraBeneficiario: string, signal?: AbortSignal): Promise<ListaCategoriasModel | null>;
  getPeriodos(carteiraBeneficiario: string, categoria: string, signal?: AbortSignal): Promise<ListaPeriodosModel | null>;
  getHistoricos(query: HistoricosQuery, signal?: AbortSignal): Promise<ListaHistoricosModel | null>;
}

/** Every value travels in the query, so none of them shapes the path. */
export class UtilizacaoServicosDatasourceImpl implements UtilizacaoServicosDatasource {
  constructor(private readonly api: Pick<ApiClient, 'get'>) {}

  async getCategorias(carteiraBeneficiario: string, signal?: AbortSignal): Promise<ListaCategoriasModel | null> {
    const response = await this.api.get(`${UTILIZACAO_SERVICOS_PATH}/categorias`, { carteiraBeneficiario }, { signal });
    return ListaCategoriasModel.fromData(readAnswer(response));
  }

  async getPeriodos(carteiraBeneficiario: string, categoria: string, signal?: AbortSignal): Promise<ListaPeriodosModel | null> {
    const response = await this.api.get(`${UTILIZACAO_SERVICOS_PATH}/periodos`, { carteiraBeneficiario, categoria }, { signal });
    return ListaPeriodosModel.fromData(readAnswer(response));
  }

  async getHistoricos({ carteiraBeneficiario, categoria, semestre, ano, page }: HistoricosQuery, signal?: AbortSignal) {
    const response = await this.api.get(
      `${UTILIZACAO_SERVICOS_PATH}/historicos`,
      { carteiraBeneficiario, categoria, semestre, ano, page },
      { signal },
    );
    return ListaHistoricosModel.fromData(readAnswer(response));
  }
}
