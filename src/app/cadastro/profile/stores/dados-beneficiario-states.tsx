import type { ReactNode } from 'react';
import type { SharedCarteirasController } from '#/carteira/public';
import { CardTabLoadState } from '#/cadastro/profile-kit/stores/card-tab-link';
import type { DialogService } from '#/core/dialogs/dialog-service';
import { BaseState, emitState, runCurrentState, type StateHolder } from '#/core/state/state-holder';
import { LoadingIndicatorView, ServerDownState } from '#/core/views/states';
import type { DadosBeneficiarioModel } from '../models/dados-beneficiario-model';
import { DadosBeneficiarioView } from '../views/dados-beneficiario-view';
import type { DadosBeneficiarioControllerV2 } from './dados-beneficiario-controller-v2';

/** What the tab's states work with: the shared cards store, the tab's store and the dialogs. */
export interface DadosBeneficiarioTab {
  cards: SharedCarteirasController;
  store: DadosBeneficiarioControllerV2;
  dialogs: DialogService;
}

/** Loads the chosen card's plan data; a load overtaken by a newer choice emits nothing. */
export class DadosBeneficiarioLoadState extends CardTabLoadState {
  constructor(readonly tab: DadosBeneficiarioTab) {
    super();
  }

  build(): ReactNode {
    return <LoadingIndicatorView />;
  }

  protected async load(holder: StateHolder): Promise<void> {
    const answer = await this.tab.store.loadDados(this.tab.cards.selectedCarteira);
    if (!answer.current) return;
    emitState(
      holder,
      answer.value.fold<BaseState>(
        () => new DadosBeneficiarioErrorState(this.tab, holder),
        (dados) => new DadosBeneficiarioLoadedState(this.tab, dados),
      ),
    );
  }
}

/** Running a settled state again loads the same card again. */
abstract class DadosBeneficiarioSettledState extends BaseState {
  constructor(readonly tab: DadosBeneficiarioTab) {
    super();
  }

  override run(holder: StateHolder): Promise<void> {
    emitState(holder, new DadosBeneficiarioLoadState(this.tab));
    return Promise.resolve();
  }
}

export class DadosBeneficiarioLoadedState extends DadosBeneficiarioSettledState {
  constructor(
    tab: DadosBeneficiarioTab,
    readonly dados: DadosBeneficiarioModel,
  ) {
    super(tab);
  }

  build(): ReactNode {
    return <DadosBeneficiarioView dados={this.dados} dialogs={this.tab.dialogs} />;
  }
}

/** "Serviço Indisponível no momento." without a dialog; its retry loads the same card again. */
export class DadosBeneficiarioErrorState extends DadosBeneficiarioSettledState {
  constructor(
    tab: DadosBeneficiarioTab,
    readonly holder: StateHolder,
  ) {
    super(tab);
  }

  build(): ReactNode {
    return <ServerDownState onRetry={() => void runCurrentState(this.holder)} />;
  }
}
