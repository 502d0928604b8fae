/*
 * Holds the page states of the general-data tab, from loading to loaded or failed. The load state
 * asks the store for the selected card's data and emits one of the two settled states into the
 * holder. Running a settled state emits a new load state, which closes the loop for reloads and
 * retries. The tab object is passed along from state to state, so they share the same stores and
 * dialogs.
 */
import type { ReactNode } from 'react';
import type { SharedCarteirasController } from '#/carteira/public';
import type { ListagemDadosControllerV2 } from '#/cadastro/dados-gerais/stores/listagem-dados-controller-v2';
import { openContatos } from '#/cadastro/dados-gerais/views/dados-contato-section';
import { DadosGeraisView } from '#/cadastro/dados-gerais/views/dados-gerais-view';
import type { DadosGeraisModel } from '#/cadastro/dados-gerais/models/dados-gerais-model';
import type { DialogService } from '#/core/dialogs/dialog-service';
import { CardTabLoadState } from '#/cadastro/profile-kit/stores/card-tab-link';
import { BaseState, emitState, runCurrentState, type StateHolder } from '#/core/state/state-holder';
import { LoadingIndicatorView, ServerDownState } from '#/core/views/states';

/** What the tab's states work with: the shared cards store, the tab's store and the dialogs. */
export interface DadosGeraisTab {
  cards: SharedCarteirasController;
  store: ListagemDadosControllerV2;
  dialogs: DialogService;
}

/** Loads the chosen card's general data and status; a load overtaken by a newer choice emits nothing. */
export class DadosGeraisLoadState extends CardTabLoadState {
  constructor(readonly tab: DadosGeraisTab) {
    super();
  }

  build(): ReactNode {
    return <LoadingIndicatorView />;
  }

  protected async load(holder: StateHolder): Promise<void> {
    const answer = await this.tab.store.loadDadosGerais(this.tab.cards.selectedCarteira);
    // Must come before the emit: without it a slow answer for a card already left would replace
    // the newer card's view.
    if (!answer.current) return;
    // The error state also gets the holder, because its retry button has to run that holder's
    // state.
    emitState(
      holder,
      answer.value.fold<BaseState>(
        () => new DadosGeraisErrorState(this.tab, holder),
        (dados) => new DadosGeraisLoadedState(this.tab, dados),
      ),
    );
  }
}

/** Running a settled state again loads the same card again. */
abstract class DadosGeraisSettledState extends BaseState {
  constructor(readonly tab: DadosGeraisTab) {
    super();
  }

  override run(holder: StateHolder): Promise<void> {
    // The new state reads the selected card when it loads, so no card is stored here.
    emitState(holder, new DadosGeraisLoadState(this.tab));
    return Promise.resolve();
  }
}

export class DadosGeraisLoadedState extends DadosGeraisSettledState {
  constructor(
    tab: DadosGeraisTab,
    readonly dados: DadosGeraisModel,
  ) {
    super(tab);
  }

  build(): ReactNode {
    const { cards, store, dialogs } = this.tab;
    // The selected card is read when the edit action fires, not when the view is built.
    return (
      <DadosGeraisView dados={this.dados} listing={store} dialogs={dialogs} onEditContatos={() => openContatos(cards.selectedCarteira)} />
    );
  }
}

export class DadosGeraisErrorState extends DadosGeraisSettledState {
  constructor(
    tab: DadosGeraisTab,
    readonly holder: StateHolder,
  ) {
    super(tab);
  }

  build(): ReactNode {
    // Runs the state the holder has at the time of the click; while this error is shown, that is
    // its own `run`.
    return <ServerDownState onRetry={() => void runCurrentState(this.holder)} />;
  }
}
