/*
 * Connects the two supplier-payment calls to the shared loading, loaded and error states and
 * decides what each loaded screen shows. A loading state passes its holder and run to loadTheme;
 * the loaded state for the years turns the answer into panels, and the one for a period puts its
 * rows in a table. On the year screen, choosing an entry writes the period to the store, and
 * opening the report reads it back from there, so a choice has to come first. The two theme
 * constants at the end pair each set of states with the store fields its call requires.
 */
import type { ReactNode } from 'react';
import { AlertType, ModelAlert, type DialogService } from '#/core/dialogs/dialog-service';
import { INVALID_PARAMS_TEXT } from '#/core/data/failure';
import { isAppRoute } from '#/core/router/app-router';
import { pushRoute } from '#/core/router/navigation';
import type { StateHolder } from '#/core/state/state-holder';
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
import type { PagamentoFornecedorModel, ReferenciaPagamentoModel } from '../models/pagamento-fornecedores-models';
import type { RelatorioPeriodoController, StartPagamentoFornecedoresController } from '../pagamento-fornecedores-chain';
import { FornecedoresTable } from '../views/fornecedores-table';
import { relatorioFornecedoresPath } from '../views/fornecedores-table-rules';
import { PagamentoFornecedoresReferenciaList } from '../views/pagamento-fornecedores-referencia-list';
import { PagamentoPeriodoEntry, PagamentoReferenciaPanel } from './pagamento-panels';

type Referencias = ReferenciaPagamentoModel[];
type Fornecedores = PagamentoFornecedorModel[];
type YearRun = ThemeRun<StartPagamentoFornecedoresController, Referencias>;
type ReportRun = ThemeRun<RelatorioPeriodoController, Fornecedores>;

/**
 * Keeps the answer's order and gives each year a panel, even one without periods. A year lacking
 * anoPagamento gets an empty title, while periodoEntryText receives the undefined value itself.
 */
export function buildPagamentoPanels(referencias: Referencias): PagamentoReferenciaPanel[] {
  return referencias.map(
    (ano) =>
      new PagamentoReferenciaPanel(
        ano.anoPagamento ?? '',
        ano.periodo.map((periodo) => new PagamentoPeriodoEntry(periodoEntryText(ano.anoPagamento, periodo))),
      ),
  );
}

/** A period chosen in a year's drop-down: its year and period into the store, and the entry as the chosen one. */
export function choosePagamentoPeriodo(store: StartPagamentoFornecedoresController, panel: PagamentoReferenciaPanel, text: string): void {
  // Choosing "2023.06" in the 2023 panel leaves ano as "2023", mes as "06" and itemPeriodo as the
  // full text; openRelatorioFornecedores depends on the first two.
  choosePeriodo(store, panel, text);
}

/**
 * "Acessar lista": the report of the store's company and period. Identifiers that cannot be path segments, or an
 * address outside the app's routes, open nothing and say the parameters are invalid.
 */
export function openRelatorioFornecedores(store: StartPagamentoFornecedoresController, dialogs: DialogService): void {
  // Until a period is chosen, ano and mes are unset, so the path is null and pressing the button
  // leads to the dialog.
  const path = relatorioFornecedoresPath(store.empresaId, store.ano, store.mes);
  // The null test has to come first, since isAppRoute is given a string; a well-formed path must
  // still match a known route before it is pushed.
  if (path !== null && isAppRoute(path)) {
    void pushRoute(path);
    return;
  }
  void dialogs.showAppDialog(ModelAlert.SINGLE_BUTTON, {
    title: '',
    description: INVALID_PARAMS_TEXT,
    mainButton: 'OK',
    alertType: AlertType.error,
  });
}

export function loadPagamentoFornecedoresReferencia(holder: StateHolder, run: YearRun): Promise<void> {
  return loadTheme(holder, run);
}

export function loadPagamentoFornecedoresPeriodo(holder: StateHolder, run: ReportRun): Promise<void> {
  return loadTheme(holder, run);
}

export class PagamentoFornecedoresReferenciaLoadingState extends ThemeLoadingState<StartPagamentoFornecedoresController, Referencias> {
  override run(holder: StateHolder): Promise<void> {
    return loadPagamentoFornecedoresReferencia(holder, this.themeRun);
  }
}

export class PagamentoFornecedoresReferenciaLoadedState extends ThemeLoadedState<StartPagamentoFornecedoresController, Referencias> {
  readonly panels: PagamentoReferenciaPanel[];

  constructor(run: YearRun, answer: Referencias) {
    super(run, answer);
    // Built once per answer rather than in build(), so that repeated builds hand the list the same
    // panel objects. Creating them anew there would replace the objects that carry the open flags.
    this.panels = buildPagamentoPanels(answer);
  }

  override build(): ReactNode {
    const { store, dialogs } = this.themeRun;
    return (
      <PagamentoFornecedoresReferenciaList
        store={store}
        panels={this.panels}
        onChoose={(panel, text) => choosePagamentoPeriodo(store, panel, text)}
        onOpen={() => openRelatorioFornecedores(store, dialogs)}
      />
    );
  }
}

export class PagamentoFornecedoresReferenciaErrorState extends ThemeErrorState<StartPagamentoFornecedoresController, Referencias> {}

export class PagamentoFornecedoresPeriodoLoadingState extends ThemeLoadingState<RelatorioPeriodoController, Fornecedores> {
  override run(holder: StateHolder): Promise<void> {
    return loadPagamentoFornecedoresPeriodo(holder, this.themeRun);
  }
}

export class PagamentoFornecedoresPeriodoLoadedState extends ThemeLoadedState<RelatorioPeriodoController, Fornecedores> {
  override build(): ReactNode {
    return <FornecedoresTable rows={this.answer} />;
  }
}

export class PagamentoFornecedoresPeriodoErrorState extends ThemeErrorState<RelatorioPeriodoController, Fornecedores> {}

export const pagamentoFornecedoresTheme: ThemeUi<StartPagamentoFornecedoresController, Referencias> = {
  states: {
    loading: PagamentoFornecedoresReferenciaLoadingState,
    loaded: PagamentoFornecedoresReferenciaLoadedState,
    error: PagamentoFornecedoresReferenciaErrorState,
  },
  // These are the same two names the reference call lists as required; the two lists have to
  // change together.
  params: (store) => store.params('empresaId', 'temaId'),
  // The loaded state overrides build() and draws the list itself, so there is no view to supply
  // here.
  loadedView: () => null,
};

export const relatorioFornecedoresTheme: ThemeUi<RelatorioPeriodoController, Fornecedores> = {
  states: {
    loading: PagamentoFornecedoresPeriodoLoadingState,
    loaded: PagamentoFornecedoresPeriodoLoadedState,
    error: PagamentoFornecedoresPeriodoErrorState,
  },
  // The store here is the report's own, so the period requested is the one in its route, whatever
  // is currently chosen on the year page.
  params: (store) => store.params('empresaId', 'ano', 'mes'),
  loadedView: () => null,
};
