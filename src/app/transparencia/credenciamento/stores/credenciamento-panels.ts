import { makeObservable, observable } from 'mobx';
import { LatestRequest } from '#/core/state/latest-request';
import { disposeStateHolder, StateHolder, type BaseState } from '#/core/state/state-holder';
import { PeriodoPanel } from '#/transparencia/periodo-selector/periodo-panel';
import type { PrestadorCredenciamentoModel } from '../models/credenciamento-models';

// The panels the lists draw; the states make them.

/** One situation of a period: its providers, and its open flag, which the view keeps. */
export class CredenciamentoSituacaoPanel {
  isExpanded = false;

  constructor(
    readonly title: string,
    readonly rows: readonly PrestadorCredenciamentoModel[],
  ) {
    makeObservable(this, { isExpanded: observable });
  }
}

/**
 * One period of a year: its text ("2023.1") and a holder of its own, which starts with the period's loading state
 * and runs it the first time the period is chosen. Its loads are tracked, so a choice or a retry while one is out
 * starts nothing.
 */
export class CredenciamentoPeriodoEntry {
  readonly holder: StateHolder;
  readonly loads = new LatestRequest();

  /** `firstState` is the period's loading state, made for this entry. */
  constructor(
    readonly text: string,
    firstState: (entry: CredenciamentoPeriodoEntry) => BaseState,
  ) {
    this.holder = new StateHolder(firstState(this));
  }

  /** The period's load ends with the module's list: its holder closes and a load still out is dropped. */
  dispose(): void {
    this.loads.cancel();
    disposeStateHolder(this.holder);
  }
}

/** One reference year: "2023 (Semestral)", its period entries, and its open flag. */
export class CredenciamentoReferenciaPanel extends PeriodoPanel<CredenciamentoPeriodoEntry> {}
