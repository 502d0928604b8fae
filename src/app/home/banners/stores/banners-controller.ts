import { flow, makeAutoObservable, when, type IReactionDisposer } from 'mobx';
import { awaitFlow } from '#/core/state/await-flow';
import { failurePlaceholderBanners, ListaBanners, ListaBannersModel } from '../models/banner-model';
import type { GetBannersUseCase } from '../usecases/get-banners-use-case';

/** The app-wide banner store; it loads once per process, as soon as it is created. */
export class BannersController {
  listaBanners: ListaBanners = new ListaBanners(null);
  loading = false;
  error = false;
  indexPage = 0;
  private readonly firstLoad: IReactionDisposer;

  constructor(private readonly useCase: GetBannersUseCase) {
    makeAutoObservable<BannersController, 'useCase' | 'firstLoad'>(
      this,
      { useCase: false, firstLoad: false, loadBanners: false },
      { name: '_BannersControllerBase' },
    );
    this.firstLoad = when(
      () => (this.listaBanners.banners?.length ?? 0) === 0,
      () => void this.loadBanners(),
    );
  }

  setBanners(list: ListaBanners): ListaBanners {
    this.listaBanners = list;
    return list;
  }

  setLoading(value: boolean): boolean {
    this.loading = value;
    return value;
  }

  setError(): boolean {
    this.error = true;
    return true;
  }

  setIndexPage(index: number): number {
    this.indexPage = index;
    return index;
  }

  readonly loadBanners = flow(function* loadBanners(this: BannersController) {
    this.setLoading(true);
    const result = yield* awaitFlow(this.useCase.call());
    result.fold(
      () => {
        this.setLoading(false);
        this.setError();
        this.setBanners(failurePlaceholderBanners());
      },
      (lista) => {
        this.setLoading(false);
        if ((lista.banners?.length ?? 0) > 0) this.setBanners(lista);
      },
    );
  });

  dispose(): void {
    this.firstLoad();
  }

  toString(): string {
    return [
      `listaBanners: ${ListaBannersModel.prototype.toString.call(this.listaBanners)}`,
      `error: ${this.error}`,
      `loading: ${this.loading}`,
      `indexPage: ${this.indexPage}`,
    ].join('\n');
  }
}
