/*
 * Holds the state behind the production chart and fills it without being asked by the page. The
 * constructor makes the fields observable and then starts a reaction that loads while the list is
 * null; the load runs through runLoad, and the page reads the list and the two flags. Whoever owns
 * the store must call dispose to stop that reaction.
 */
import { makeAutoObservable, observableRef, type IReactionDisposer } from 'mobx';
import { showValue } from '#/core/data/json';
import { loadOnceWhileMissing, runLoad } from '#/cooperado/shared/self-loading';
import type { GetEvolucaoProducaoUseCase } from '../data/evolucao-producao-chain';
import type { EvolucaoProducaoModel } from '../models/evolucao-producao-model';

export const RECURSO_INDISPONIVEL = 'Este recurso não está disponível neste dispositivo';

/**
 * The production evolution, loaded once when the module starts. It has no year to choose (`isValid` is always
 * false), so nothing ever clears the list it loaded.
 */
export class PreviewEvolucaoProducaoController {
  listaEvolucaoProducao: EvolucaoProducaoModel[] | null = null;
  loading = false;
  error = false;
  msgError: string | null = null;
  messageToast = RECURSO_INDISPONIVEL;
  referencia: string | null = null;
  selectedCarteira: unknown = null;

  readonly #start: IReactionDisposer;

  constructor(private readonly useCase: GetEvolucaoProducaoUseCase) {
    // The list is observed by reference, so replacing it notifies observers but changing it in
    // place does not. The load method is left out of the actions; the state it changes goes
    // through the setters, which are actions.
    makeAutoObservable<this, 'useCase'>(
      this,
      { listaEvolucaoProducao: observableRef, useCase: false, loadEvolucaoProducao: false },
      { name: '_PreviewEvolucaoProducaoControllerBase', autoBind: true },
    );
    // Must come after makeAutoObservable, so that the condition reads a list that is already
    // observable.
    this.#start = loadOnceWhileMissing(
      () => this.listaEvolucaoProducao === null,
      () => void this.loadEvolucaoProducao(),
      '_PreviewEvolucaoProducaoControllerBase.start',
    );
  }

  get isValid(): boolean {
    return false;
  }

  get sucess(): boolean {
    // An empty list counts as success, since only null means that nothing was loaded.
    return this.listaEvolucaoProducao !== null && !this.loading && !this.error;
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  setRelatorio(value: EvolucaoProducaoModel[] | null): void {
    this.listaEvolucaoProducao = value;
  }

  setError(value: boolean): void {
    this.error = value;
  }

  setMsgError(value: string | null): void {
    this.msgError = value;
  }

  loadEvolucaoProducao(): Promise<void> {
    // A failure's text ends in msgError, while the page reacts to the error flag alone.
    return runLoad(
      this,
      () => this.useCase.call(),
      (lista) => this.setRelatorio(lista),
      (failure) => this.setMsgError(failure.toString()),
    );
  }

  dispose(): void {
    // The disposer ends the reaction only; a request already under way is not cancelled here.
    this.#start();
  }

  toString(): string {
    return [
      `listaEvolucaoProducao: ${showValue(this.listaEvolucaoProducao)}`,
      `loading: ${this.loading}`,
      `error: ${this.error}`,
      `messageToast: ${this.messageToast}`,
      `referencia: ${showValue(this.referencia)}`,
      `msgError: ${showValue(this.msgError)}`,
      `selectedCarteira: ${showValue(this.selectedCarteira)}`,
      `isValid: ${this.isValid}`,
      `sucess: ${this.sucess}`,
    ].join('\n');
  }
}
