import { ActionState, BaseState, emitState, runCurrentState, type StateHolder } from '#/core/state/state-holder';
import { NotFoundFailure, type Failure } from '#/core/data/failure';
import type { PdfViewPageController } from '#/core/viewers/pdf-view-page-controller';
import { EmptyStateView, NoDataState, ServerDownState } from '#/core/views/states';
import type { GetCompetenciasRepasseUseCase, GetRelatorioRepassePdfUseCase } from '../usecases/repasse-use-cases';
import { RepasseProgressView, RepassePdfView } from '../views/repasse-views';
import type { RelatorioRepasseMedicoController } from './relatorio-repasse-medico-controller';

/** What the page states take from the module. */
export interface RepasseDeps {
  store: RelatorioRepasseMedicoController;
  getCompetencias: GetCompetenciasRepasseUseCase;
  getRelatorioPdf: GetRelatorioRepassePdfUseCase;
  pdfController: PdfViewPageController;
}

const referencia = (mes: string, ano: string) => `${mes}/${ano}`;
const filled = (text: string | undefined): text is string => text !== undefined && text !== '';

/** Asks for the selection's report: its PDF, or the report error under the selector. */
async function fetchReport(holder: StateHolder, deps: RepasseDeps, ano: string, mes: string): Promise<void> {
  const result = await deps.getRelatorioPdf.call(referencia(mes, ano));
  emitState(
    holder,
    result.fold<BaseState>(
      () => new RepasseErrorState(holder, deps),
      (pdf) => new RepasseLoadedState(pdf, deps),
    ),
  );
}

/** The start: the periods, the first year and month chosen, and their report asked for at once. */
export class RepasseInitialState extends ActionState {
  constructor(readonly deps: RepasseDeps) {
    super();
  }

  async run(holder: StateHolder): Promise<void> {
    const { store } = this.deps;
    const result = await this.deps.getCompetencias.call();
    if (result.isLeft()) {
      emitState(
        holder,
        new RepasseEmptyState(
          holder,
          this.deps,
          result.fold(
            (f) => f,
            () => undefined,
          ),
        ),
      );
      return;
    }
    const lista = result.fold(
      () => [],
      (value) => value,
    );
    store.setListAnosRepasseMedico(lista);
    if (lista.length > 0) {
      store.setAno(lista[0].ano);
      store.setMes(lista[0].meses[0]);
    }
    if (filled(store.ano) && filled(store.mes)) await fetchReport(holder, this.deps, store.ano, store.mes);
    // A first year without months: the selector waits for a choice, and no failure is shown for a request never made.
    else emitState(holder, new RepasseIdleState());
  }

  build() {
    return <RepasseProgressView />;
  }
}

/** A search of the current selection, with the search button off while it runs. */
export class RepasseSearchState extends ActionState {
  ano = '';
  mes = '';

  constructor(readonly deps: RepasseDeps) {
    super();
  }

  async run(holder: StateHolder): Promise<void> {
    const { store } = this.deps;
    store.setIsNotLoadingSearch(false);
    this.ano = store.ano ?? '';
    this.mes = store.mes ?? '';
    try {
      if (this.ano !== '' && this.mes !== '') await fetchReport(holder, this.deps, this.ano, this.mes);
      else emitState(holder, new RepasseIdleState());
    } finally {
      store.setIsNotLoadingSearch(true);
    }
  }

  build() {
    return <RepasseProgressView />;
  }
}

/** The report on screen; the next search starts from here. */
export class RepasseLoadedState extends BaseState {
  constructor(
    readonly pdf: string,
    readonly deps: RepasseDeps,
  ) {
    super();
  }

  override run(holder: StateHolder): Promise<void> {
    emitState(holder, new RepasseSearchState(this.deps));
    return Promise.resolve();
  }

  build() {
    return <RepassePdfView pdf={this.pdf} controller={this.deps.pdfController} />;
  }
}

/** A selection waiting for its month (or its first search): nothing under the selector. */
export class RepasseIdleState extends BaseState {
  build() {
    return null;
  }
}

/** The report failed: its error view under the selector, whose retry searches the current selection again. */
export class RepasseErrorState extends BaseState {
  constructor(
    readonly holder: StateHolder,
    readonly deps: RepasseDeps,
  ) {
    super();
  }

  override run(holder: StateHolder): Promise<void> {
    // Without a month there is nothing to ask for (the page leaves this state when a new year clears the month).
    if (!this.deps.store.isSearch) return Promise.resolve();
    emitState(holder, new RepasseSearchState(this.deps));
    return Promise.resolve();
  }

  build() {
    return (
      <EmptyStateView
        illustration="assets/ilustration/cancel.svg"
        title="Erro ao carregar relatório"
        subtitle="Por favor, tente mais tarde."
        onRetry={() => void runCurrentState(this.holder)}
      />
    );
  }
}

/** No periods (the no-data picture alone), or their load failed (server down, whose retry starts over). */
export class RepasseEmptyState extends BaseState {
  constructor(
    readonly holder: StateHolder,
    readonly deps: RepasseDeps,
    readonly failure?: Failure,
  ) {
    super();
  }

  override run(holder: StateHolder): Promise<void> {
    emitState(holder, new RepasseInitialState(this.deps));
    return Promise.resolve();
  }

  build() {
    if (this.failure instanceof NotFoundFailure) return <NoDataState fill />;
    return <ServerDownState fill onRetry={() => void runCurrentState(this.holder)} />;
  }
}

/** The states whose view fills the page alone, without the selector above it. */
export const isWholePageState = (state: BaseState | null): boolean =>
  state instanceof RepasseInitialState || state instanceof RepasseEmptyState;
