import { right, type Either } from '#/core/data/either';
import type { Failure } from '#/core/data/failure';
import type { JsonMap } from '#/core/data/json';
import type { LinksDatasource } from './links-datasource';

/** Never fails: the links are optional, so any error gives an empty map. */
export class LinksRepository {
  constructor(private readonly datasource: LinksDatasource) {}

  async getLinks(): Promise<Either<Failure, JsonMap>> {
    try {
      return right(await this.datasource.getLinks());
    } catch {
      return right({});
    }
  }
}
