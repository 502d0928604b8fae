/*
 * Holds the four parameters of one history and feeds its paged list. When all four are in, a
 * one-time `when` attaches the page loader; the paging controller then calls it with a page
 * number, and the answer goes back to that controller as items or as an error. The parameters must
 * be set before any page can load, and `dispose` ends both the waiting and the paging.
 */
import { makeAutoObservable, observableRef, when, type IReactionDisposer } from 'mobx';
import type { Carteira } from '#/carteira/public';
import { showValue } from '#/core/data/json';
import { appendNumberedPage, PagedListController, type PageRequest } from '#/core/state/paged-list-controller';
import { ListaHistoricosModel, type ServicoModel } from '../models/utilizacao-models';
import type { GetHistoricosUseCase } from '../usecases/utilizacao-servicos-use-cases';

export interface HistoricoParameters {
  ano: string | undefined;
  carteiraBeneficiario: Carteira | undefined;
  categoria: string | undefined;
  semestre: string | undefined;
}

/**
 * An empty text counts as missing, so a semester of '' keeps the loader from being attached.
 */
const present = (text: string | undefined): boolean => text !== undefined && text.length > 0;

/** The services of one semester, page by page; one store per opening of the history page. */
export class ListaHistoricoController {
  ano: string | undefined = undefined;
  semestre: string | undefined = undefined;
  categoria: string | undefined = undefined;
  carteiraBeneficiario: Carteira | undefined = undefined;
  /** Only the text form reads it. */
  readonly listaHistorico = new ListaHistoricosModel([], '1');
  readonly loading = false;
  /** What a failed page records as the list's failure. */
  readonly error = false;
  /**
   * Page numbers start at 1, the key of the first request. The controller keeps its own state and
   * is left out of MobX below.
   */
  readonly pagingController = new PagedListController<number, ServicoModel>(1);

  readonly #register: IReactionDisposer;

  constructor(private readonly getHistoricosUseCase: GetHistoricosUseCase) {
    makeAutoObservable<ListaHistoricoController, 'getHistoricosUseCase'>(
      this,
      {
        carteiraBeneficiario: observableRef,
        listaHistorico: false,
        getHistoricosUseCase: false,
        pagingController: false,
        fetchHistoricoPage: false,
        dispose: false,
      },
      { name: '_ListaHistoricoControllerBase', autoBind: true },
    );
    // No page is asked for before the four parameters are in; from then on the loader stays.
    this.#register = when(
      () => this.sucess,
      () => this.pagingController.addPageRequestListener((key, request) => this.fetchHistoricoPage(key, request)),
    );
  }

  /**
   * Serves two purposes: it releases the page loader in the constructor, and it tells the page to
   * draw the list instead of the empty state.
   */
  get sucess(): boolean {
    return present(this.ano) && present(this.semestre) && present(this.categoria) && this.carteiraBeneficiario !== undefined;
  }

  setAno(value: string | undefined): void {
    this.ano = value;
  }

  setSemestre(value: string | undefined): void {
    this.semestre = value;
  }

  setCategoria(value: string | undefined): void {
    this.categoria = value;
  }

  setCarteira(value: Carteira | undefined): void {
    this.carteiraBeneficiario = value;
  }

  /**
   * Runs as one action, so the `when` sees the four values together and the loader starts after
   * the last of them, whatever the order of the lines.
   */
  setParameters({ ano, carteiraBeneficiario, categoria, semestre }: HistoricoParameters): void {
    this.setCategoria(categoria);
    this.setAno(ano);
    this.setSemestre(semestre);
    this.setCarteira(carteiraBeneficiario);
  }

  async fetchHistoricoPage(key: number, request: PageRequest): Promise<void> {
    // The parameters are read anew for each page, and no setter restarts the list. Keep them
    // unchanged once paging has begun, or pages of two different semesters would join in one list.
    const result = await this.getHistoricosUseCase.call(
      {
        carteiraBeneficiario: this.carteiraBeneficiario?.carteiraBeneficiario,
        categoria: this.categoria,
        ano: this.ano,
        semestre: this.semestre,
        page: String(key),
      },
      request.signal,
    );
    // An answer to a request the controller has given up is dropped before it can add items or set
    // an error.
    if (!request.isCurrent) return;
    // The recorded error is the constant `false`, and it still counts as a failure: a failed page
    // 2 puts the list in `subsequentPageError`. On success the last page decides whether to go on:
    // with "3", page 1 leads to 2 and 3; "2.5" ends the list at once.
    result.fold(
      () => this.pagingController.setError(this.error),
      (lista) => void appendNumberedPage(this.pagingController, key, lista.servico, lista.lastPage),
    );
  }

  dispose(): void {
    // Stops the wait if the parameters never came; after it has fired there is nothing left to
    // stop.
    this.#register();
    this.pagingController.dispose();
  }

  toString(): string {
    const lines: [string, unknown][] = [
      ['listaHistorico', this.listaHistorico],
      ['ano', this.ano],
      ['semestre', this.semestre],
      ['categoria', this.categoria],
      ['carteiraBeneficiario', this.carteiraBeneficiario],
      ['loading', this.loading],
      ['error', this.error],
      ['sucess', this.sucess],
    ];
    return `${lines.map(([name, value]) => `${name}: ${showValue(value)}`).join(',\n')}\n    `;
  }
}
