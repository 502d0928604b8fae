import { readAnswer } from '#/core/data/answer-rule';
import { runRepository } from '#/core/data/call-chain';
import type { Either } from '#/core/data/either';
import { QUERY_ERROR_TEXT, type Failure } from '#/core/data/failure';
import type { RequestOptions } from '#/core/network/api-client';
import type { ApiResponse, QueryMap } from '#/core/network/api-response';
import { DadosCooperadoModel } from '../models/dados-cooperado-model';

export const DADOS_COOPERADO_PATH = '/cooperado/perfil/dados';

export interface DadosCooperadoApi {
  get(path: string, query?: QueryMap, options?: RequestOptions): Promise<ApiResponse>;
}

/** The physician's data; the back end knows him by the session's token, so nothing else is sent. */
export class DadosCooperadoDatasource {
  constructor(private readonly api: DadosCooperadoApi) {}

  async getDadosCooperado(signal?: AbortSignal): Promise<DadosCooperadoModel> {
    const response = await this.api.get(DADOS_COOPERADO_PATH, undefined, { signal });
    return DadosCooperadoModel.fromJson(readAnswer(response));
  }
}

/** Nothing gives "Não foram encontrados registros"; anything thrown "Erro na consulta". */
export class DadosCooperadoRepository {
  constructor(private readonly datasource: Pick<DadosCooperadoDatasource, 'getDadosCooperado'>) {}

  getDadosCooperado(signal?: AbortSignal): Promise<Either<Failure, DadosCooperadoModel>> {
    return runRepository(() => this.datasource.getDadosCooperado(signal), { queryFailureText: QUERY_ERROR_TEXT });
  }
}

/** No parameter to check: the repository's result as it is. */
export class GetDadosCooperadoUseCase {
  constructor(private readonly repository: Pick<DadosCooperadoRepository, 'getDadosCooperado'>) {}

  call(signal?: AbortSignal): Promise<Either<Failure, DadosCooperadoModel>> {
    return this.repository.getDadosCooperado(signal);
  }
}
