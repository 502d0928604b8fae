/*
 * Keeps the consultation cost and its loading and error flags for the page. Construction starts a
 * reaction that triggers the load while no model is present; the outcome comes back through the
 * setters, which are MobX actions.
 */
import { makeAutoObservable, observableRef, type IReactionDisposer } from 'mobx';
import { showValue } from '#/core/data/json';
import { loadOnceWhileMissing, runLoad } from '#/cooperado/shared/self-loading';
import type { GetCustoPorConsultaUseCase } from '../data/custo-por-consulta-chain';
import type { CustoPorConsultaModel } from '../models/custo-por-consulta-model';

/** The consultation cost, loaded once when the module starts. */
export class PreviewCustoPorConsultaController {
  custoPorConsulta: CustoPorConsultaModel | null = null;
  loading = false;
  error = false;

  readonly #start: IReactionDisposer;

  constructor(private readonly useCase: GetCustoPorConsultaUseCase) {
    makeAutoObservable<this, 'useCase'>(
      this,
      { custoPorConsulta: observableRef, useCase: false, loadCustoPorConsulta: false },
      { name: '_PreviewCustoPorConsultaControllerBase', autoBind: true },
    );
    // Must follow `makeAutoObservable`, so that the condition reads an observable field and the
    // setters are already actions when the load uses them.
    this.#start = loadOnceWhileMissing(
      () => this.custoPorConsulta === null,
      () => void this.loadCustoPorConsulta(),
      '_PreviewCustoPorConsultaControllerBase.start',
    );
  }

  setCustoPorConsulta(value: CustoPorConsultaModel | null): void {
    this.custoPorConsulta = value;
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  setError(value: boolean): void {
    this.error = value;
  }

  loadCustoPorConsulta(): Promise<void> {
    // The store itself is the flag holder: `runLoad` works through its `setLoading` and
    // `setError`, so renaming either breaks this call.
    return runLoad(
      this,
      () => this.useCase.call(),
      (model) => this.setCustoPorConsulta(model),
    );
  }

  dispose(): void {
    // Calling the disposer stops the reaction from starting a load; one already running is not
    // cancelled here.
    this.#start();
  }

  toString(): string {
    return [`custoPorConsulta: ${showValue(this.custoPorConsulta)}`, `loading: ${this.loading}`, `error: ${this.error}`].join(',\n');
  }
}
