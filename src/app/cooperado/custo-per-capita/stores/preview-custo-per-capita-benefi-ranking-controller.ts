import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { showValue } from '#/core/data/json';
import { appendNumberedPage, PagedListController, type PageRequest } from '#/core/state/paged-list-controller';
import type { GetRankingCustoUseCase } from '../data/custo-per-capita-chain';
import { RankingCustoPageModel, type RankingCustoItemModel } from '../models/custo-per-capita-models';

/**
 * The full cost ranking, page by page up to "last_page". The module keeps it: rows already loaded stay while the
 * module lives, so the page opened again shows them without a request.
 */
export class PreviewCustoPerCapitaBenefiRankingController {
  readonly listaRanking = new RankingCustoPageModel([], '1');
  loading = false;
  error = false;

  readonly pagingController = new PagedListController<number, RankingCustoItemModel>(1);
  /** The page asked for after the last one appended. */
  nextPage = 0;
  isLastPage = false;

  readonly #stopListening: () => void;

  constructor(private readonly useCase: GetRankingCustoUseCase) {
    makeAutoObservable<this, 'useCase'>(
      this,
      { listaRanking: observableRef, pagingController: false, nextPage: false, isLastPage: false, useCase: false, fetchRankingPage: false },
      { name: '_PreviewCustoPerCapitaBenefiRankingControllerBase', autoBind: true },
    );
    this.#stopListening = this.pagingController.addPageRequestListener((key, request) => this.fetchRankingPage(key, request));
  }

  setError(value: boolean): void {
    this.error = value;
  }

  async fetchRankingPage(pageKey: number, request?: PageRequest): Promise<void> {
    const result = await this.useCase.call(String(pageKey));
    if (request && !request.isCurrent) return;
    runInAction(() =>
      result.fold(
        (failure) => {
          this.setError(true);
          this.pagingController.setError(failure);
        },
        (page) => {
          this.setError(false);
          // A "last_page" that is missing, not above this page or not a whole number ends the ranking here.
          this.isLastPage = appendNumberedPage(this.pagingController, pageKey, page.data, page.last_page ?? '0');
          if (!this.isLastPage) this.nextPage = pageKey + 1;
        },
      ),
    );
  }

  /** The server-down view's retry: the failed page is asked for again. */
  retry(): void {
    this.setError(false);
    this.pagingController.retryLastFailedRequest();
  }

  dispose(): void {
    this.#stopListening();
    this.pagingController.dispose();
  }

  toString(): string {
    return [`listaRanking: ${showValue(this.listaRanking)}`, `loading: ${this.loading}`, `error: ${this.error}`].join(',\n');
  }
}
