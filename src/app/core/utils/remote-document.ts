import { readAnswer } from '../data/answer-rule';
import { runRepository } from '../data/call-chain';
import type { Either } from '../data/either';
import { QUERY_ERROR_TEXT, type Failure } from '../data/failure';
import { defaultApiClient, type ApiClient } from '../network/api-client';

/** A value the back end keeps under a document path (the privacy policy's address, the terms of use'). */
export class RemoteDocumentDatasource {
  constructor(private readonly api: ApiClient) {}

  async getDocument(path: string): Promise<unknown> {
    return readAnswer(await this.api.post('/sistema/firebasedb/get', { path }), 'Erro');
  }
}

export class RemoteDocumentRepository {
  constructor(private readonly datasource: RemoteDocumentDatasource) {}

  getDocument(path: string): Promise<Either<Failure, unknown>> {
    return runRepository(() => this.datasource.getDocument(path), { queryFailureText: QUERY_ERROR_TEXT });
  }
}

export class GetRemoteDocumentUseCase {
  constructor(private readonly repository: RemoteDocumentRepository) {}

  call(path: string): Promise<Either<Failure, unknown>> {
    return this.repository.getDocument(path);
  }
}

/** The value stored on the back end under a document path, typically an address. */
export function getRemoteDocument(path: string, api: ApiClient = defaultApiClient()): Promise<Either<Failure, unknown>> {
  return new GetRemoteDocumentUseCase(new RemoteDocumentRepository(new RemoteDocumentDatasource(api))).call(path);
}
