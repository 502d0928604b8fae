/*
 * Holds the states of the accreditation screen on two levels. The outer level loads the reference
 * years through the shared theme states; its loaded state turns them into panels whose period
 * entries each own a holder. The inner level moves such a holder from loading to loaded or error,
 * and a retry puts it back to loading. Choosing a period first writes the choice into the store
 * and then runs the entry's holder, because the request takes its year and period from that store.
 */
import type { ReactNode } from 'react';
import { ActionState, BaseState, emitState, runCurrentState, StateHolder } from '#/core/state/state-holder';
import { LoadingIndicatorView, ServerDownState } from '#/core/views/states';
import {
  loadTheme,
  ThemeErrorState,
  ThemeLoadedState,
  ThemeLoadingState,
  type ThemeRun,
  type ThemeUi,
} from '#/transparencia/family/theme-states';
import { periodoEntryText } from '#/transparencia/periodo-selector/periodo-choice';
import { choosePeriodo } from '#/transparencia/periodo-selector/periodo-panel';
import type { GetCredenciamentoPeriodoUseCase, StartCredenciamentoController } from '../credenciamento-chain';
import type { ReferenciaCredenciamentoModel, SituacaoCredenciamentoModel } from '../models/credenciamento-models';
import { CredenciamentoExpansionList } from '../views/credenciamento-expansion-list';
import { CredenciamentoReferenciaList } from '../views/credenciamento-referencia-list';
import { CredenciamentoPeriodoEntry, CredenciamentoReferenciaPanel, CredenciamentoSituacaoPanel } from './credenciamento-panels';

type Referencias = ReferenciaCredenciamentoModel[];

/** The page's theme, with the use case its period entries load with. */
export interface CredenciamentoUi extends ThemeUi<StartCredenciamentoController, Referencias> {
  readonly periodoUseCase: GetCredenciamentoPeriodoUseCase;
}

type Run = ThemeRun<StartCredenciamentoController, Referencias>;

/** What a period entry's states share: the module's store and the period use case. */
export interface CredenciamentoPeriodoRun {
  readonly store: StartCredenciamentoController;
  readonly useCase: GetCredenciamentoPeriodoUseCase;
}

/** The panels of the reference years, in answer order, each period with its own holder (published, not run). */
export function buildCredenciamentoPanels(referencias: Referencias, run: CredenciamentoPeriodoRun): CredenciamentoReferenciaPanel[] {
  // A year "2023" with "Semestral" and periods ["1", "2"] becomes the panel "2023 (Semestral)"
  // with entries "2023.1" and "2023.2". An absent periodicidade leaves empty brackets, and a year
  // without periods gives a panel without entries.
  return referencias.map(
    (ano) =>
      new CredenciamentoReferenciaPanel(
        `${ano.anoSituacao ?? ''} (${ano.periodicidade ?? ''})`,
        ano.periodo.map(
          (periodo) =>
            new CredenciamentoPeriodoEntry(
              periodoEntryText(ano.anoSituacao, periodo),
              (entry) => new CredenciamentoPeriodoLoadingState(run, entry),
            ),
        ),
      ),
  );
}

/** A period chosen in a year's drop-down: it loads unless it has loaded, failed or is loading already. */
export function chooseCredenciamentoPeriodo(
  store: StartCredenciamentoController,
  panel: CredenciamentoReferenciaPanel,
  text: string,
): void {
  // Must come before the run below: it sets the ano and mes that the request reads. It gives no
  // entry when the panel lacks the text, and then nothing runs.
  const entry = choosePeriodo(store, panel, text);
  // The state check rules out periods that have loaded or failed; the pending check is needed as
  // well because the holder is still in its loading state while a request is out.
  if (entry?.holder.currentState instanceof CredenciamentoPeriodoLoadingState && !entry.loads.pending) void runCurrentState(entry.holder);
}

export function loadCredenciamentoReferencia(holder: StateHolder, run: Run): Promise<void> {
  return loadTheme(holder, run);
}

/** The period's situations with the store's company, year and period as they are when the step runs. */
export async function loadCredenciamentoPeriodo(holder: StateHolder, run: CredenciamentoPeriodoRun, entry: CredenciamentoPeriodoEntry) {
  // Read before the await, so another choice made while the answer is out does not change what
  // this request asked for.
  const params = run.store.params('empresaId', 'ano', 'mes');
  const answer = await entry.loads.run((signal) => run.useCase.call(params, signal));
  // A dropped load, such as one cancelled by the entry's dispose, must not emit into the holder.
  if (!answer.current) return;
  emitState(
    holder,
    answer.value.fold<BaseState>(
      () => new CredenciamentoPeriodoErrorState(run, entry, holder),
      (situacoes) => new CredenciamentoPeriodoLoadedState(situacoes),
    ),
  );
}

export class CredenciamentoReferenciaLoadingState extends ThemeLoadingState<StartCredenciamentoController, Referencias> {
  override run(holder: StateHolder): Promise<void> {
    return loadCredenciamentoReferencia(holder, this.themeRun);
  }
}

export class CredenciamentoReferenciaLoadedState extends ThemeLoadedState<StartCredenciamentoController, Referencias> {
  /**
   * Built once with the state, not in build(): the entries carry the holders and loads, so
   * rebuilding them on a render would lose the periods already loaded.
   */
  readonly panels: CredenciamentoReferenciaPanel[];

  constructor(run: Run, answer: Referencias) {
    super(run, answer);
    // The cast relies on the page having added periodoUseCase to the theme; the compiler does not
    // check it, and without it the first chosen period would have no use case to call.
    const { periodoUseCase } = run.theme as CredenciamentoUi;
    this.panels = buildCredenciamentoPanels(answer, { store: run.store, useCase: periodoUseCase });
  }

  override build(): ReactNode {
    const store = this.store;
    return (
      <CredenciamentoReferenciaList
        store={store}
        panels={this.panels}
        onChoose={(panel, text) => chooseCredenciamentoPeriodo(store, panel, text)}
      />
    );
  }
}

export class CredenciamentoReferenciaErrorState extends ThemeErrorState<StartCredenciamentoController, Referencias> {}

/**
 * Both the first state of a period's holder and the one a retry returns to. Creating it sends
 * nothing; the request starts when run is called. While a holder is in this state with no pending
 * load, chooseCredenciamentoPeriodo takes the period as still to be requested.
 */
export class CredenciamentoPeriodoLoadingState extends ActionState {
  constructor(
    readonly periodoRun: CredenciamentoPeriodoRun,
    readonly entry: CredenciamentoPeriodoEntry,
  ) {
    super();
  }

  build(): ReactNode {
    return <LoadingIndicatorView />;
  }

  override run(holder: StateHolder): Promise<void> {
    return loadCredenciamentoPeriodo(holder, this.periodoRun, this.entry);
  }
}

export class CredenciamentoPeriodoLoadedState extends BaseState {
  readonly panels: CredenciamentoSituacaoPanel[];

  constructor(readonly situacoes: readonly SituacaoCredenciamentoModel[]) {
    super();
    // Made in the constructor so that the panels, and with them their open flags, outlive
    // re-renders. A situation without a name gets an empty title.
    this.panels = situacoes.map((s) => new CredenciamentoSituacaoPanel(s.situacao ?? '', s.dados));
  }

  build(): ReactNode {
    return <CredenciamentoExpansionList panels={this.panels} />;
  }
}

/** A failed period: only its own area shows the error view, whose retry loads that period once more. */
export class CredenciamentoPeriodoErrorState extends BaseState {
  /**
   * The holder is kept because the retry callback is called by the view without arguments, yet has
   * to run the holder this state sits in.
   */
  constructor(
    readonly periodoRun: CredenciamentoPeriodoRun,
    readonly entry: CredenciamentoPeriodoEntry,
    readonly holder: StateHolder,
  ) {
    super();
  }

  /**
   * Emits a fresh loading state for the same entry and leaves the request to that state, so a
   * retry takes the same path as a first load.
   */
  override run(holder: StateHolder): Promise<void> {
    emitState(holder, new CredenciamentoPeriodoLoadingState(this.periodoRun, this.entry));
    return Promise.resolve();
  }

  readonly retry = (): void => {
    // A second tap finds either another current state or a load still out, and so sends no second
    // request.
    if (this.holder.currentState !== this || this.entry.loads.pending) return;
    void runCurrentState(this.holder);
  };

  build(): ReactNode {
    return <ServerDownState onRetry={this.retry} />;
  }
}

/**
 * The period use case is left out of the type because it only exists in the page's dependencies;
 * the page adds it when it creates its theme.
 */
export const credenciamentoTheme: Omit<CredenciamentoUi, 'periodoUseCase'> = {
  states: {
    loading: CredenciamentoReferenciaLoadingState,
    loaded: CredenciamentoReferenciaLoadedState,
    error: CredenciamentoReferenciaErrorState,
  },
  params: (store) => store.params('empresaId', 'temaId'),
  // Gives no view, since CredenciamentoReferenciaLoadedState overrides build and draws the list of
  // years itself.
  loadedView: () => null,
};
