import { makeAutoObservable, observableRef, runInAction } from 'mobx';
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

  private serial = 0;

  constructor(private readonly getNoticiaUseCase: GetNoticiaUseCase) {
    makeAutoObservable<NoticiaController, 'getNoticiaUseCase' | 'serial'>(
      this,
      { noticia: observableRef, getNoticiaUseCase: false, serial: false, loadNoticia: false },
      { name: '_NoticiaControllerBase' },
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

  async loadNoticia(id: string): Promise<void> {
    this.serial += 1;
    const mine = this.serial;
    runInAction(() => {
      this.setCurrent(id);
      this.setLoading(true);
    });
    const result = await this.getNoticiaUseCase.call({ id });
    if (mine !== this.serial) return;
    runInAction(() => {
      result.fold(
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
  }

  toString(): string {
    return `noticia: ${this.noticia ? NoticiaModel.from(this.noticia).toString() : 'null'},\nloading: ${this.loading},\nerror: ${this.error}\n    `;
  }
}
