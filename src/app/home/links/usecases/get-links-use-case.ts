/*
 * Passes the links request straight to the repository, which answers a failed request with a right
 * holding an empty map.
 */
import type { Either } from '#/core/data/either';
import type { Failure } from '#/core/data/failure';
import type { JsonMap } from '#/core/data/json';
import type { LinksRepository } from '../data/links-repository';

export class GetLinksUseCase {
  constructor(private readonly repository: LinksRepository) {}

  call(): Promise<Either<Failure, JsonMap>> {
    return this.repository.getLinks();
  }
}
