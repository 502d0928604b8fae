import { flow, makeAutoObservable, observableRef } from 'mobx';
import { awaitFlow } from '#/core/state/await-flow';
import { LatestRequest } from '#/core/state/latest-request';
import { NoticiaModel, type Noticia } from '../models/noticia-models';
import type { GetNoticiaUseCase } from '../usecases/noticias-use-cases';

/**
 * The item of the detail pages, shared by every detail page of the module. Only the answer of the
 * latest request is taken: a late answer for an item opened before never shows under another one.
 */
export class NoticiaController {
  noticia: Noticia | undefined = undefined;
  loading = false;
  error = false;
  /** The id whose request is current, and the id `noticia` and `error` belong to. */
  currentId: string | undefined = undefined;

  readonly #itemLoad = new LatestRequest();

  constructor(private readonly getNoticiaUseCase: GetNoticiaUseCase) {
    makeAutoObservable<NoticiaController, 'getNoticiaUseCase'>(
      this,
      { noticia: observableRef, getNoticiaUseCase: false },
      { name: '_NoticiaControllerBase', autoBind: true },
    );
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  setList(value: Noticia | undefined): void {
    this.noticia = value;
  }

  setError(): void {
    this.error = true;
  }

  private setCurrent(id: string): void {
    this.currentId = id;
  }

  private clearError(): void {
    this.error = false;
  }

  /** Whether what the store shows belongs to this id. */
  showsItem(id: string): boolean {
    return this.currentId === id;
  }

  /** Opening another item aborts the request of the one before. */
  readonly loadNoticia = flow(function* loadNoticia(this: NoticiaController, id: string) {
    this.setCurrent(id);
    this.setLoading(true);
    const answer = yield* awaitFlow(this.#itemLoad.run((signal) => this.getNoticiaUseCase.call({ id }, signal)));
    if (!answer.current) return;
    answer.value.fold(
      () => {
        this.setLoading(false);
        this.setError();
      },
      (noticia) => {
        this.setLoading(false);
        this.clearError();
        this.setList(noticia);
      },
    );
  });

  /** Ends the store with its module: a pending load is aborted. */
  dispose(): void {
    this.#itemLoad.cancel();
  }

  toString(): string {
    return `noticia: ${this.noticia ? NoticiaModel.from(this.noticia).toString() : 'null'},\nloading: ${this.loading},\nerror: ${this.error}\n    `;
  }
}
