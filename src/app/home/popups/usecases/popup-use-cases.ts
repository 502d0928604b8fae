import type { Either } from '#/core/data/either';
import type { Failure } from '#/core/data/failure';
import type { PopupModel } from '../models/popup-model';
import type { PopupRepository } from '../data/popup-repository';

export class GetPopupsUseCase {
  constructor(private readonly repository: PopupRepository) {}

  call(): Promise<Either<Failure, PopupModel[]>> {
    return this.repository.getPopups();
  }
}

export class UnsubscribeUseCase {
  constructor(private readonly repository: PopupRepository) {}

  call({ id }: { id: string }): Promise<Either<Failure, boolean>> {
    return this.repository.unsubscribe(id);
  }
}
