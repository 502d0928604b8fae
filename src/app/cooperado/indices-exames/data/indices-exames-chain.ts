/*
 * Fetches the exam indices and delivers them as either a failure or a list. The use case asks the
 * repository, which runs the data source inside runRepository, and the data source makes the
 * request, unwraps the answer and builds the models.
 */
import { readAnswer } from '#/core/data/answer-rule';
import { runRepository } from '#/core/data/call-chain';
import type { Either } from '#/core/data/either';
import type { Failure } from '#/core/data/failure';
import { asJsonMap, optList, readEach } from '#/core/data/json';
import type { ApiClient } from '#/core/network/api-client';
import { IndiceExamesModel } from '../models/indice-exames-model';

export const INDICES_PATH = '/cooperado/indicesexames/dados';

export class IndicesExamesDatasource {
  constructor(private readonly api: Pick<ApiClient, 'get'>) {}

  /** "data" must be an object; its "list" null is no data. */
  async getIndicesExames(): Promise<IndiceExamesModel[] | null> {
    const data = asJsonMap(readAnswer(await this.api.get(INDICES_PATH)), 'data');
    const list = optList(data, 'list');
    // A missing list gives null and an empty one an empty array. The difference matters: the store
    // ends in error for the first and shows no records for the second.
    return list === undefined ? null : readEach(list, 'list', (item) => IndiceExamesModel.fromJson(item));
  }
}

export class IndicesExamesRepository {
  constructor(private readonly datasource: IndicesExamesDatasource) {}

  getIndicesExames(): Promise<Either<Failure, IndiceExamesModel[]>> {
    return runRepository(() => this.datasource.getIndicesExames());
  }
}

export class GetIndicesExamesUseCase {
  constructor(private readonly repository: IndicesExamesRepository) {}

  call(): Promise<Either<Failure, IndiceExamesModel[]>> {
    return this.repository.getIndicesExames();
  }
}
