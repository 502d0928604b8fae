import { makeAutoObservable, observableRef } from 'mobx';
import { showValue } from '#/core/data/json';
import { CancelableOperationsStore } from '#/core/state/cancelable-operations-store';
import type { BoletoResumido } from '../models/boleto-resumido-model';
import { listaVisibleOf, type RelacaoBoletosModel } from '../models/relacao-boletos-model';
import type { PreviewBoletoController } from './preview-boleto-controller';

/**
 * The physician's bills page data, one per physician bills module. It loads once while it lives: the page's
 * load step does nothing while a relation is held. Its pending load can be called off by the page that leaves.
 */
export class ListaBoletosCooperadoController {
  relacaoBoletos: RelacaoBoletosModel | undefined = undefined;
  /** No action sets these three; they keep their first values. */
  readonly boletoResumido: BoletoResumido | undefined = undefined;
  readonly loading: boolean = false;
  readonly error: boolean = false;
  readonly pendingOperations = new CancelableOperationsStore();

  /** The module's preview store, whose actions bar the bill sheets carry. */
  constructor(readonly preview: PreviewBoletoController) {
    makeAutoObservable(
      this,
      {
        relacaoBoletos: observableRef,
        boletoResumido: false,
        loading: false,
        error: false,
        pendingOperations: false,
        preview: false,
        dispose: false,
      },
      { name: '_ListaBoletosControllerBase', autoBind: true },
    );
  }

  get listaVisible(): boolean {
    return listaVisibleOf(this.relacaoBoletos);
  }

  setBoletos(relacao: RelacaoBoletosModel): RelacaoBoletosModel {
    this.relacaoBoletos = relacao;
    return relacao;
  }

  /** Ends the store with its module: a load still pending never delivers. */
  dispose(): void {
    this.pendingOperations.cancelAllOperations();
  }

  toString(): string {
    return [
      `relacaoBoletos: ${showValue(this.relacaoBoletos?.toJson())}`,
      `boletoResumido: ${showValue(this.boletoResumido)}`,
      `loading: ${this.loading}`,
      `error: ${this.error}`,
      `listaVisible: ${this.listaVisible}`,
    ].join('\n');
  }
}
