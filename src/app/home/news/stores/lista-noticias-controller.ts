import { makeAutoObservable, observableRef, runInAction, when } from 'mobx';
import { ListaNoticias, ListaNoticiasModel } from '../models/noticia-models';
import { PERFIS_NOTICIAS, type GetListaNoticiasUseCase } from '../usecases/noticias-use-cases';

/** The news list of the module; it loads itself once, when it is created. */
export class ListaNoticiasController {
  listaNoticias: ListaNoticias = new ListaNoticias(null);
  loading = false;
  error = false;

  private readonly disposeLoadReaction: () => void;

  constructor(private readonly getListaNoticiasUseCase: GetListaNoticiasUseCase) {
    makeAutoObservable<ListaNoticiasController, 'getListaNoticiasUseCase' | 'disposeLoadReaction'>(
      this,
      { listaNoticias: observableRef, getListaNoticiasUseCase: false, disposeLoadReaction: false, loadNoticias: false, dispose: false },
      { name: '_ListaNoticiasControllerBase' },
    );
    this.disposeLoadReaction = when(
      () => (this.listaNoticias.resumoNoticia?.length ?? 0) === 0,
      () => void this.loadNoticias(),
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

  async loadNoticias(): Promise<void> {
    this.setLoading(true);
    const result = await this.getListaNoticiasUseCase.call({ perfis: PERFIS_NOTICIAS });
    runInAction(() => {
      result.fold(
        () => {
          this.setLoading(false);
          this.setError();
        },
        (lista) => {
          this.setLoading(false);
          this.setList(lista);
        },
      );
    });
  }

  dispose(): void {
    this.disposeLoadReaction();
  }

  toString(): string {
    return `listaNoticias: ${ListaNoticiasModel.from(this.listaNoticias).toString()},\nloading: ${this.loading},\nerror: ${this.error}\n    `;
  }
}
