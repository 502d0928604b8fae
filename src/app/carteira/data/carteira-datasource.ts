import { readAnswer } from '#/core/data/answer-rule';
import type { RequestOptions } from '#/core/network/api-client';
import type { ApiResponse, QueryMap } from '#/core/network/api-response';
import { CarteiraSvgModel } from '../models/carteira-svg-model';
import { DadosCarteiraModel } from '../models/dados-carteira-model';
import { JsonReadError, readEach, type JsonMap } from '#/core/data/json';

export const DADOS_CARTEIRA_PATH = '/beneficiario/carteira/dados';
export const CARTEIRA_SVG_PATH = '/beneficiario/carteira/obter';
export const CARTEIRA_QUERY_KEY = 'carteiraBeneficiario[]';

/** The part of the API client the card calls use. */
export interface CardApi {
  get(path: string, query?: QueryMap, options?: RequestOptions): Promise<ApiResponse>;
}

function readList<T>(response: ApiResponse, read: (json: JsonMap) => T): T[] | null {
  const data = readAnswer<unknown>(response);
  if (data === null) return null;
  if (!Array.isArray(data)) throw new JsonReadError('data', 'a list');
  return readEach(data, 'data', read);
}

/** The two card calls of the back end; the answer is absent (null) when it carries no "data". */
export class CarteiraDatasource {
  constructor(private readonly api: CardApi) {}

  async getDadosCarteiras(numeros: readonly string[]): Promise<DadosCarteiraModel[] | null> {
    const response = await this.api.get(DADOS_CARTEIRA_PATH, { [CARTEIRA_QUERY_KEY]: numeros });
    return readList(response, (json) => DadosCarteiraModel.fromJson(json));
  }

  async getCarteirasSvg(numeros: readonly string[], signal?: AbortSignal): Promise<CarteiraSvgModel[] | null> {
    const response = await this.api.get(CARTEIRA_SVG_PATH, { [CARTEIRA_QUERY_KEY]: numeros }, { signal });
    return readList(response, (json) => CarteiraSvgModel.fromJson(json));
  }
}
