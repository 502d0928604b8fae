import { runRepository } from '#/core/data/call-chain';
import type { Either } from '#/core/data/either';
import type { Failure } from '#/core/data/failure';
import type { ListaBanners } from '../models/banner-model';
import type { BannersDatasource } from './banners-datasource';

export class BannersRepository {
  constructor(private readonly datasource: BannersDatasource) {}

  getBanners(): Promise<Either<Failure, ListaBanners>> {
    return runRepository(() => this.datasource.getBanners());
  }
}
