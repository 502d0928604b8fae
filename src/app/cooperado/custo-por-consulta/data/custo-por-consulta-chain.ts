import { readAnswer } from '#/core/data/answer-rule';
import { runRepository } from '#/core/data/call-chain';
import type { Either } from '#/core/data/either';
import type { Failure } from '#/core/data/failure';
import { asJsonMap } from '#/core/data/json';
import type { ApiClient } from '#/core/network/api-client';
import { CustoPorConsultaModel } from '../models/custo-por-consulta-model';

export const CUSTO_CONSULTA_PATH = '/cooperado/custoconsulta/dados';

export class CustoPorConsultaDatasource {
  constructor(private readonly api: Pick<ApiClient, 'get'>) {}

  /** "data" null or missing is no data; anything but an object there is unreadable. */
  async getCustoPorConsulta(): Promise<CustoPorConsultaModel | null> {
    const data = readAnswer(await this.api.get(CUSTO_CONSULTA_PATH));
    return data === null ? null : CustoPorConsultaModel.fromJson(asJsonMap(data, 'data'));
  }
}

/** No data is "Não foram encontrados registros"; anything thrown a `QueryFailure` with its text. */
export class CustoPorConsultaRepository {
  constructor(private readonly datasource: CustoPorConsultaDatasource) {}

  getCustoPorConsulta(): Promise<Either<Failure, CustoPorConsultaModel>> {
    return runRepository(() => this.datasource.getCustoPorConsulta());
  }
}

export class GetCustoPorConsultaUseCase {
  constructor(private readonly repository: CustoPorConsultaRepository) {}

  call(): Promise<Either<Failure, CustoPorConsultaModel>> {
    return this.repository.getCustoPorConsulta();
  }
}
