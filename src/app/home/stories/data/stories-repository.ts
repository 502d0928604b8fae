/*
 * Runs the datasource's request through `runRepository`, so callers receive an Either holding a
 * failure or the stories instead of the datasource's bare promise.
 */
import { runRepository } from '#/core/data/call-chain';
import type { Either } from '#/core/data/either';
import type { Failure } from '#/core/data/failure';
import type { BannerModel } from '#/home/banners/models/banner-model';
import type { StoriesDatasource } from './stories-datasource';

export class StoriesRepository {
  constructor(private readonly datasource: StoriesDatasource) {}

  getStories(): Promise<Either<Failure, BannerModel[]>> {
    return runRepository(() => this.datasource.getStories());
  }
}
