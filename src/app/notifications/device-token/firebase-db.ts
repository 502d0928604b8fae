import { readWriteAnswer } from '#/core/data/answer-rule';
import { runRepository } from '#/core/data/call-chain';
import type { Either } from '#/core/data/either';
import { QUERY_ERROR_TEXT, type Failure } from '#/core/data/failure';
import type { JsonMap } from '#/core/data/json';
import type { ApiResponse } from '#/core/network/api-response';

export const FIREBASEDB_UPDATE_PATH = '/sistema/firebasedb/update';

/** POST "/sistema/firebasedb/update"; the API client never logs in again for this path. A page in place of its answer registered nothing. */
export class FirebaseDbDatasource {
  constructor(private readonly api: { post(path: string, body: unknown): Promise<ApiResponse> }) {}

  async update(body: JsonMap): Promise<number> {
    readWriteAnswer(await this.api.post(FIREBASEDB_UPDATE_PATH, body), 'Erro');
    return 1;
  }
}

export class FirebaseDbRepository {
  constructor(private readonly datasource: FirebaseDbDatasource) {}

  update(body: JsonMap): Promise<Either<Failure, number>> {
    return runRepository(() => this.datasource.update(body), { queryFailureText: QUERY_ERROR_TEXT });
  }
}
