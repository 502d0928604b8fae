import type { Either } from '#/core/data/either';
import type { Failure } from '#/core/data/failure';
import type { ListaBanners } from '../models/banner-model';
import type { BannersRepository } from '../data/banners-repository';

export class GetBannersUseCase {
  constructor(private readonly repository: BannersRepository) {}

  call(): Promise<Either<Failure, ListaBanners>> {
    return this.repository.getBanners();
  }
}
