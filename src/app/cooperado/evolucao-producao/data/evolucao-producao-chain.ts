/*
 * Loads the production periods in three layers: the datasource reads and checks the answer, the
 * repository turns the outcome into an `Either`, and the use case passes it to the store.
 */
import { readAnswer } from '#/core/data/answer-rule';
import { runRepository } from '#/core/data/call-chain';
import type { Either } from '#/core/data/either';
import type { Failure } from '#/core/data/failure';
import { JsonReadError, readEach } from '#/core/data/json';
import type { ApiClient } from '#/core/network/api-client';
import { EvolucaoProducaoModel } from '../models/evolucao-producao-model';

export const EVOLUCAO_PATH = '/cooperado/evolucaoproducao/dados';

export class EvolucaoProducaoDatasource {
  constructor(private readonly api: Pick<ApiClient, 'get'>) {}

  async getEvolucaoProducao(): Promise<EvolucaoProducaoModel[] | null> {
    const data = readAnswer(await this.api.get(EVOLUCAO_PATH));
    // Null is passed on rather than turned into an empty list, because an empty list is a valid
    // result and null is not.
    if (data === null) return null;
    if (!Array.isArray(data)) throw new JsonReadError('data', 'a list');
    // One period that cannot be read fails the whole list, so the chart does not show a partial
    // series.
    return readEach(data, 'data', (item) => EvolucaoProducaoModel.fromJson(item));
  }
}

export class EvolucaoProducaoRepository {
  constructor(private readonly datasource: EvolucaoProducaoDatasource) {}

  getEvolucaoProducao(): Promise<Either<Failure, EvolucaoProducaoModel[]>> {
    return runRepository(() => this.datasource.getEvolucaoProducao());
  }
}

export class GetEvolucaoProducaoUseCase {
  constructor(private readonly repository: EvolucaoProducaoRepository) {}

  call(): Promise<Either<Failure, EvolucaoProducaoModel[]>> {
    return this.repository.getEvolucaoProducao();
  }
}
