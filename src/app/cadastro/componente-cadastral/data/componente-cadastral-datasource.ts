import { readAnswer } from '#/core/data/answer-rule';
import { runRepository } from '#/core/data/call-chain';
import type { Either } from '#/core/data/either';
import { QUERY_ERROR_TEXT, type Failure } from '#/core/data/failure';
import { isJsonMap, type JsonMap } from '#/core/data/json';
import type { RequestOptions } from '#/core/network/api-client';
import type { ApiResponse, QueryMap } from '#/core/network/api-response';
import { ComponenteCadastralModel } from '../models/componente-cadastral-model';

export const COMPONENTE_CADASTRAL_PATH = '/beneficiario/componentecadastral/obter';

export interface ComponenteCadastralApi {
  get(path: string, query?: QueryMap, options?: RequestOptions): Promise<ApiResponse>;
}

/** The card the component is asked for. */
export interface ComponenteCadastralParams {
  carteiraBeneficiario: string;
  numeroContrato: string;
  codigoBeneficiario: string;
}

/** "dados", then "carencia", then "carteira", a later key overwriting an earlier one; a block that is no object adds nothing. */
export function mergeComponente(data: unknown): JsonMap {
  const answer = isJsonMap(data) ? data : {};
  const block = (key: string): JsonMap => (isJsonMap(answer[key]) ? answer[key] : {});
  return { ...block('dados'), ...block('carencia'), ...block('carteira') };
}

export class ComponenteCadastralDatasourceImpl {
  constructor(private readonly api: ComponenteCadastralApi) {}

  async getComponenteCadastral(params: ComponenteCadastralParams, signal?: AbortSignal): Promise<ComponenteCadastralModel> {
    const response = await this.api.get(COMPONENTE_CADASTRAL_PATH, { ...params }, { signal });
    return ComponenteCadastralModel.fromJson(mergeComponente(readAnswer(response)));
  }
}

/** Nothing gives "Não foram encontrados registros"; anything thrown "Erro na consulta". */
export class ComponenteCadastralRepositoryImpl {
  constructor(private readonly datasource: Pick<ComponenteCadastralDatasourceImpl, 'getComponenteCadastral'>) {}

  getComponenteCadastral(params: ComponenteCadastralParams, signal?: AbortSignal): Promise<Either<Failure, ComponenteCadastralModel>> {
    return runRepository(() => this.datasource.getComponenteCadastral(params, signal), { queryFailureText: QUERY_ERROR_TEXT });
  }
}
