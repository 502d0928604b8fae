/*
 * Holds the exam indices and the flags the page follows. Construction makes the fields observable
 * and starts a reaction that loads while the list is null; runLoad then works on the store and
 * hands it the list. The store's owner ends the reaction through dispose.
 */
import { makeAutoObservable, observableRef, type IReactionDisposer } from 'mobx';
import { showValue } from '#/core/data/json';
import { loadOnceWhileMissing, runLoad } from '#/cooperado/shared/self-loading';
import type { GetIndicesExamesUseCase } from '../data/indices-exames-chain';
import type { IndiceExamesModel } from '../models/indice-exames-model';

/** The exam indices, loaded once when the module starts. */
export class PreviewIndicesExamesController {
  listaIndicesExames: IndiceExamesModel[] | null = null;
  loading = false;
  error = false;

  readonly #start: IReactionDisposer;

  constructor(private readonly useCase: GetIndicesExamesUseCase) {
    makeAutoObservable<this, 'useCase'>(
      this,
      { listaIndicesExames: observableRef, useCase: false, loadIndicesExames: false },
      { name: '_PreviewIndicesExamesControllerBase', autoBind: true },
    );
    // Any list, even an empty one, makes the condition false. It reads an observable field, so
    // this call has to follow makeAutoObservable.
    this.#start = loadOnceWhileMissing(
      () => this.listaIndicesExames === null,
      () => void this.loadIndicesExames(),
      '_PreviewIndicesExamesControllerBase.start',
    );
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  setIndicesExames(value: IndiceExamesModel[] | null): void {
    this.listaIndicesExames = value;
  }

  setError(value: boolean): void {
    this.error = value;
  }

  loadIndicesExames(): Promise<void> {
    // No failure callback is passed, so the failure's text is dropped and the page learns only
    // that there was an error.
    return runLoad(
      this,
      () => this.useCase.call(),
      (lista) => this.setIndicesExames(lista),
    );
  }

  dispose(): void {
    this.#start();
  }

  toString(): string {
    return [`listaIndicesExames: ${showValue(this.listaIndicesExames)}`, `loading: ${this.loading}`, `error: ${this.error}`].join('\n');
  }
}
