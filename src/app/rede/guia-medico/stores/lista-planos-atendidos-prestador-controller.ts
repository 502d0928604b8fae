import { makeAutoObservable, observableRef, when, type IReactionDisposer } from 'mobx';
import { appendNumberedPage, PagedListController, type PageRequest } from '#/core/state/paged-list-controller';
import type { PlanoModel } from '../models/medical-guide-filter-option';
import { ListaPlanosModel } from '../models/prestador-model';
import type { GetPlanosAtendidosUseCase } from '../usecases/guia-medico-use-cases';

/** The plans a provider serves, page by page, for the provider whose contract code is set. */
export class ListaPlanosAtendidosPrestadorController {
  /** Only the text form reads it. */
  readonly listaPlanosAtendidosPrestador = new ListaPlanosModel([], '1');
  cod_contrato: string | undefined = undefined;
  readonly loading = false;
  readonly error = false;
  readonly pagingController = new PagedListController<number, PlanoModel>(1);
  isLastPage = false;
  page = 0;

  readonly #disposeListener: IReactionDisposer;

  constructor(readonly getPlanosAtendidosUseCase: GetPlanosAtendidosUseCase) {
    makeAutoObservable(
      this,
      {
        listaPlanosAtendidosPrestador: observableRef,
        getPlanosAtendidosUseCase: false,
        pagingController: false,
        isLastPage: false,
        page: false,
        fetchPlanosPage: false,
        dispose: false,
      },
      { name: '_ListaPlanosAtendidosPrestadorControllerBase', autoBind: true },
    );
    // No page is asked for before there is a code to ask with; from then on the listener stays.
    this.#disposeListener = when(
      () => this.sucess,
      () => this.pagingController.addPageRequestListener((key, request) => this.fetchPlanosPage(key, request)),
    );
  }

  /** A contract code is there to ask with. */
  get sucess(): boolean {
    return this.cod_contrato !== undefined && this.cod_contrato.length > 0;
  }

  setParameters(codigo: string | undefined): void {
    this.setCodContrato(codigo);
  }

  /** Another provider's code starts the list again, so its dialog never shows the plans of the one before. */
  setCodContrato(codigo: string | undefined): void {
    if (codigo === this.cod_contrato) return;
    const restart = this.cod_contrato !== undefined;
    this.cod_contrato = codigo;
    if (restart) {
      this.pagingController.refresh();
      this.isLastPage = false;
      this.page = 0;
    }
  }

  async fetchPlanosPage(key: number, request: PageRequest): Promise<void> {
    const result = await this.getPlanosAtendidosUseCase.call(this.cod_contrato, String(key), { signal: request.signal });
    if (!request.isCurrent) return;
    result.fold(
      (failure) => this.pagingController.setError(failure),
      (lista) => {
        this.isLastPage = appendNumberedPage(this.pagingController, key, lista.planos, lista.lastPage);
        if (!this.isLastPage) this.page = key + 1;
      },
    );
  }

  dispose(): void {
    this.#disposeListener();
    this.pagingController.dispose();
  }

  toString(): string {
    return (
      `listaPlanosAtendidosPrestador: ${this.listaPlanosAtendidosPrestador.toString()},\ncod_contrato: ${this.cod_contrato ?? 'null'},\n` +
      `loading: ${this.loading},\nerror: ${this.error},\nsucess: ${this.sucess}\n    `
    );
  }
}
