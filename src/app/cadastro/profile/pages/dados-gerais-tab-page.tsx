import { IonContent, IonPage } from '@ionic/react';
import { CarteirasSelectorLoadState, type SharedCarteirasController } from '#/carteira/public';
import type { ListagemDadosControllerV2 } from '#/cadastro/dados-gerais/stores/listagem-dados-controller-v2';
import { useTabOpening } from '#/cadastro/profile-kit/views/use-tab-opening';
import type { DialogService } from '#/core/dialogs/dialog-service';
import type { PageProps } from '#/core/router/module-def';
import { StateHolder, stateBuilder, useStateHolder, type BaseState } from '#/core/state/state-holder';
import { DadosGeraisLoadState } from '../stores/dados-gerais-states';

export interface DadosGeraisTabDeps {
  cards: SharedCarteirasController;
  dialogs: DialogService;
}

interface TabProps {
  store: ListagemDadosControllerV2;
  deps: DadosGeraisTabDeps;
}

/** One opening of the tab: its holder starts by clearing the shared choice and offering the user's own cards. */
function DadosGeraisTabBody({ store, deps }: TabProps) {
  const [holder, latest] = useStateHolder(() => new StateHolder<BaseState>(new CarteirasSelectorLoadState(true, deps.cards)));
  // At every build, before any step runs: the store keeps the holder of the tab drawn last.
  store.setStateHolder(holder, () => new DadosGeraisLoadState({ cards: deps.cards, store, dialogs: deps.dialogs }));
  return <>{stateBuilder(latest)}</>;
}

/**
 * "/profile/home/page0", the "Dados Gerais" tab. The tab's store loads the card chosen in each opening (by the
 * member, or by the cards store for a single card).
 */
export default function DadosGeraisTabPage({ store, deps }: PageProps<undefined, ListagemDadosControllerV2, DadosGeraisTabDeps>) {
  const opening = useTabOpening();
  return (
    <IonPage data-screen="DadosGeraisTabPage">
      <IonContent>
        <DadosGeraisTabBody key={opening} store={store} deps={deps} />
      </IonContent>
    </IonPage>
  );
}
