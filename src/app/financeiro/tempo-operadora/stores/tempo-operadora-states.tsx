import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CarteirasSelectorErrorState, SeletorCarteiraWidget } from '#/carteira/public';
import type { DialogService } from '#/core/dialogs/dialog-service';
import { ActionState, BaseState, emitState, type StateHolder } from '#/core/state/state-holder';
import { openExternalLink } from '#/core/utils/links';
import { HtmlTextView } from '#/core/viewers/html-text-view';
import { ExpandableActionMenu } from '#/core/views/expandable-action-button';
import { MaterialIcon } from '#/core/views/icons';
import { ProgressIndicator } from '#/core/views/states';
import type { DeclaracaoModel } from '../models/declaracao-tempo-operadora-model';
import type { PreviewTempoOperadoraController } from './preview-tempo-operadora-controller';

export const IMPRIMIR = 'Imprimir';
export const COMPARTILHAR = 'Compartilhar';
export const ENVIAR_EMAIL = 'Enviar para meu email';

type Dialogs = Pick<DialogService, 'showAppDialog'>;

/** Loads the statement of one card; the card chosen last wins, and a failure is the card flow's error state. */
export class TempoOperadoraLoadState extends ActionState {
  constructor(
    readonly store: PreviewTempoOperadoraController,
    readonly carteiraBeneficiario: string,
  ) {
    super();
  }

  build(): ReactNode {
    return (
      <div style={{ padding: '40px 0' }} data-testid="tempo-operadora-loading">
        <ProgressIndicator />
      </div>
    );
  }

  async run(holder: StateHolder): Promise<void> {
    const answer = await this.store.requestDeclaracao(this.carteiraBeneficiario);
    if (!answer.current) return;
    const { store } = this;
    emitState(
      holder,
      answer.value.fold<BaseState>(
        () => new CarteirasSelectorErrorState(holder, false, store.carteiras),
        (declaracao) => new TempoOperadoraLoadedState(store.dialogService, store, declaracao),
      ),
    );
  }
}

const TempoOperadoraView = observer(function TempoOperadoraView({
  store,
  declaracao,
  dialogs,
}: {
  store: PreviewTempoOperadoraController;
  declaracao: DeclaracaoModel;
  dialogs: Dialogs;
}) {
  const cards = store.carteiras;
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div style={{ height: '100%', overflowY: 'auto', paddingBottom: 96, boxSizing: 'border-box' }} data-testid="tempo-operadora">
        {cards.carteirasVisible ? (
          <SeletorCarteiraWidget
            carteiras={cards.carteiras}
            title={cards.selectedCarteira?.nomeBeneficiario}
            selected={cards.selectedCarteira}
            showPrompt
            onSelect={(carteira) => cards.setCarteira(carteira)}
            expanded={false}
          />
        ) : null}
        <div style={{ padding: '16px 8px 0' }}>
          <HtmlTextView html={declaracao.declaracao.html} onLinkTap={(address) => void openExternalLink(address, dialogs)} />
        </div>
      </div>
      <div style={{ position: 'absolute', right: 16, bottom: 16 }}>
        <ExpandableActionMenu
          items={[
            { label: ENVIAR_EMAIL, icon: <MaterialIcon code={0xe22a} />, onPressed: () => void store.enviarEmail() },
            { label: COMPARTILHAR, icon: <MaterialIcon code={0xe593} />, onPressed: () => void store.compartilharPdf() },
            { label: IMPRIMIR, icon: <MaterialIcon code={0xe4ea} />, onPressed: () => void store.imprimirPdf() },
          ]}
        />
      </div>
    </div>
  );
});

/** The statement shown, with the card selector above it when there is a choice and the action menu over it. */
export class TempoOperadoraLoadedState extends BaseState {
  constructor(
    readonly dialogService: Dialogs,
    readonly store: PreviewTempoOperadoraController,
    readonly declaracao: DeclaracaoModel,
  ) {
    super();
  }

  build(): ReactNode {
    return <TempoOperadoraView store={this.store} declaracao={this.declaracao} dialogs={this.dialogService} />;
  }

  /** Running the page again loads the chosen card's statement again. */
  run(holder: StateHolder): Promise<void> {
    return reloadTempoOperadora(holder, this.store);
  }
}

export function reloadTempoOperadora(holder: StateHolder, store: PreviewTempoOperadoraController): Promise<void> {
  emitState(holder, new TempoOperadoraLoadState(store, store.carteiras.selectedCarteira?.carteiraBeneficiario ?? ''));
  return Promise.resolve();
}

/** A new load of a card's statement, as the store starts one for each newly chosen card. */
export const newTempoOperadoraLoadState = (store: PreviewTempoOperadoraController, carteiraBeneficiario: string) =>
  new TempoOperadoraLoadState(store, carteiraBeneficiario);

export { TempoOperadoraLoadState as LoadTempoOperadoraState };
