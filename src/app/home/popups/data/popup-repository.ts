import { runRepository } from '#/core/data/call-chain';
import type { Either } from '#/core/data/either';
import { QUERY_ERROR_TEXT, type Failure } from '#/core/data/failure';
import type { PopupModel } from '../models/popup-model';
import type { PopupDatasource } from './popup-datasource';

export class PopupRepository {
  constructor(private readonly datasource: PopupDatasource) {}

  getPopups(): Promise<Either<Failure, PopupModel[]>> {
    return runRepository(() => this.datasource.getPopups(), { queryFailureText: QUERY_ERROR_TEXT });
  }

  unsubscribe(id: string): Promise<Either<Failure, boolean>> {
    return runRepository(() => this.datasource.unsubscribe(id), { queryFailureText: QUERY_ERROR_TEXT });
  }
}
