import { makeAutoObservable, observableRef } from 'mobx';
import { CancelableOperation, CancelableOperationsStore } from '#/core/state/cancelable-operations-store';
import { appendNumberedPage, PagedListController, type PageRequest } from '#/core/state/paged-list-controller';
import { BuscaPrestadoresParams } from '../models/busca-prestadores-params';
import type { PrestadorModel } from '../models/prestador-model';
import type { BuscarPrestadoresUseCase } from '../usecases/guia-medico-use-cases';

/**
 * The guide's search-results store: the current search's parameters, shared by the filter and the results, and
 * the paging of the list the current result shows.
 */
export class SearchPageGuiaMedicoController {
  nomePrestador: string | undefined = undefined;
  prestadorExpanded = false;
  params = new BuscaPrestadoresParams();
  /** The list of the current result; each result makes its own. */
  pagingController: PagedListController<number, PrestadorModel> | undefined = undefined;
  /** The page request in flight. */
  pendingRequest: CancelableOperation | undefined = undefined;
  isLastPage = false;
  page = 0;
  /** Tracks the page-"0" search, so that a new search drops the outcome of the one before. */
  readonly operationsStore = new CancelableOperationsStore();

  constructor(readonly buscarPrestadoresUseCase: BuscarPrestadoresUseCase) {
    makeAutoObservable(
      this,
      {
        params: observableRef,
        buscarPrestadoresUseCase: false,
        pagingController: false,
        pendingRequest: false,
        isLastPage: false,
        page: false,
        operationsStore: false,
        fetchPrestadoresPage: false,
      },
      { name: '_SearchPageGuiaMedicoControllerBase', autoBind: true },
    );
  }

  setPrestadorExpanded(value: boolean): void {
    this.prestadorExpanded = value;
  }

  setParams(params: BuscaPrestadoresParams): void {
    this.params = params;
  }

  /** The name searched for, also written into the current parameters. */
  setNomePrestador(nome: string): void {
    this.nomePrestador = nome;
    this.params = this.params.copyWith({ nomePrestador: nome });
  }

  /** A new list for a new result: it starts at page 1 and asks this store for its pages. */
  createPagingController(): PagedListController<number, PrestadorModel> {
    const controller = new PagedListController<number, PrestadorModel>(1);
    this.pagingController = controller;
    this.isLastPage = false;
    this.page = 0;
    controller.addPageRequestListener((key, request) => this.fetchPrestadoresPage(controller, key, request));
    return controller;
  }

  /** The list went away: its page in flight is dropped, and so is the list. */
  releasePagingController(controller: PagedListController<number, PrestadorModel>): void {
    if (this.pagingController === controller) {
      this.pendingRequest?.cancel();
      this.pendingRequest = undefined;
      this.pagingController = undefined;
    }
    controller.dispose();
  }

  /** One page of the current search; its answer goes to the list that asked, while that list is still shown. */
  async fetchPrestadoresPage(controller: PagedListController<number, PrestadorModel>, key: number, request: PageRequest): Promise<void> {
    const operation = new CancelableOperation(this.buscarPrestadoresUseCase.call(this.params, String(key), { signal: request.signal }));
    this.pendingRequest = operation;
    const result = await operation.value;
    if (!request.isCurrent || controller.isDisposed) return;
    result.fold(
      (failure) => controller.setError(failure),
      (lista) => {
        this.isLastPage = appendNumberedPage(controller, key, lista.prestadores, lista.lastPage);
        if (!this.isLastPage) this.page = key + 1;
      },
    );
  }

  toString(): string {
    return `nomePrestador: ${this.nomePrestador ?? 'null'},\nprestadorExpanded: ${this.prestadorExpanded}\n    `;
  }
}
