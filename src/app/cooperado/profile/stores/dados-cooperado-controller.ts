import { makeAutoObservable, observableRef } from 'mobx';
import { showValue } from '#/core/data/json';
import type { DadosCooperadoModel } from '../models/dados-cooperado-model';

/**
 * The physician tab's store of the profile module. The tab keeps its data in its page states, so nothing here
 * is written; the bank data therefore stays with the page that shows it.
 */
export class DadosCooperadoController {
  dadosCooperado: DadosCooperadoModel | undefined = undefined;
  loading = false;
  typeCanal: unknown = undefined;
  error = false;
  selectedCarteira: unknown = undefined;

  constructor() {
    makeAutoObservable(
      this,
      { dadosCooperado: observableRef, typeCanal: observableRef, selectedCarteira: observableRef },
      { name: '_DadosCooperadoControllerBase' },
    );
  }

  toString(): string {
    return (
      `dadosCooperado: ${showValue(this.dadosCooperado)},\nloading: ${this.loading},\ntypeCanal: ${showValue(this.typeCanal)},\n` +
      `error: ${this.error},\nselectedCarteira: ${showValue(this.selectedCarteira)}\n    `
    );
  }
}
