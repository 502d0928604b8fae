/*
 * Gives the stories controller a single `call` that hands on the repository's Either unchanged, so
 * failures still arrive as values.
 */
import type { Either } from '#/core/data/either';
import type { Failure } from '#/core/data/failure';
import type { BannerModel } from '#/home/banners/models/banner-model';
import type { StoriesRepository } from '../data/stories-repository';

export class GetStoriesUseCase {
  constructor(private readonly repository: StoriesRepository) {}

  call(): Promise<Either<Failure, BannerModel[]>> {
    return this.repository.getStories();
  }
}
