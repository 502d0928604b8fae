import { flow, makeAutoObservable, observableRef } from 'mobx';
import { awaitFlow } from '#/core/state/await-flow';
import { LatestRequest } from '#/core/state/latest-request';
import { ListaNoticias, ListaNoticiasModel } from '../models/noticia-models';
import { PERFIS_NOTICIAS, type GetListaNoticiasUseCase } from '../usecases/noticias-use-cases';

/**
 * The news list of the module. It never loads by itself: the news page's first step is the one load of
 * each visit, so the list is asked for once.
 */
export class ListaNoticiasController {
  listaNoticias: ListaNoticias = new ListaNoticias(null);
  loading = false;
  error = false;

  readonly #listLoad = new LatestRequest();

  constructor(private readonly getListaNoticiasUseCase: GetListaNoticiasUseCase) {
    makeAutoObservable<ListaNoticiasController, 'getListaNoticiasUseCase'>(
      this,
      { listaNoticias: observableRef, getListaNoticiasUseCase: false },
      { name: '_ListaNoticiasControllerBase', autoBind: true },
    );
  }

  setList(value: ListaNoticias): void {
    this.listaNoticias = value;
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  setError(): void {
    this.error = true;
  }

  private clearError(): void {
    this.error = false;
  }

  /** The members' news; the answer, or undefined when a newer load (or the module's end) took over. */
  readonly loadNoticias = flow(function* loadNoticias(this: ListaNoticiasController) {
    this.setLoading(true);
    const answer = yield* awaitFlow(this.#listLoad.run((signal) => this.getListaNoticiasUseCase.call({ perfis: PERFIS_NOTICIAS }, signal)));
    if (!answer.current) return undefined;
    this.setLoading(false);
    answer.value.fold(
      () => this.setError(),
      (lista) => {
        this.clearError();
        this.setList(lista);
      },
    );
    return answer.value;
  });

  /** Ends the store with its module: a pending load is aborted. */
  dispose(): void {
    this.#listLoad.cancel();
  }

  toString(): string {
    return `listaNoticias: ${ListaNoticiasModel.from(this.listaNoticias).toString()},\nloading: ${this.loading},\nerror: ${this.error}\n    `;
  }
}
