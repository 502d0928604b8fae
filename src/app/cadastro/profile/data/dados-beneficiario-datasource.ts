import { readAnswer } from '#/core/data/answer-rule';
import { asJsonMap, requiredMap, type JsonMap } from '#/core/data/json';
import type { RequestOptions } from '#/core/network/api-client';
import type { ApiResponse, QueryMap } from '#/core/network/api-response';
import { DadosBeneficiarioModel } from '../models/dados-beneficiario-model';

export const DADOS_BENEFICIARIO_PATH = '/beneficiario/perfil/dados';

export interface DadosBeneficiarioApi {
  get(path: string, query?: QueryMap, options?: RequestOptions): Promise<ApiResponse>;
}

/**
 * The one map the plan-data reader takes: the member's data, then the operator's block over it; the contract
 * and grace blocks as they came. The member and operator blocks must be objects.
 */
export function mergeDadosBeneficiario(data: JsonMap): JsonMap {
  const plano = requiredMap(data, 'dadosPlano');
  return {
    ...requiredMap(data, 'meusDados'),
    ...requiredMap(plano, 'operadora'),
    dadosContrato: data.dadosContrato,
    carencias: plano.carencias,
  };
}

export class DadosBeneficiarioDatasourceImpl {
  constructor(private readonly api: DadosBeneficiarioApi) {}

  async getDadosBeneficiario(cpf: string, numeroContrato: string, signal?: AbortSignal): Promise<DadosBeneficiarioModel> {
    const response = await this.api.get(DADOS_BENEFICIARIO_PATH, { cpf, numeroContrato }, { signal });
    return DadosBeneficiarioModel.fromJson(mergeDadosBeneficiario(asJsonMap(readAnswer(response), 'data')));
  }
}
