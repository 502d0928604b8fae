import { IonPage } from '@ionic/react';
import { useLayoutEffect } from 'react';
import type { Carteira } from '#/carteira/public';
import type { PageProps } from '#/core/router/module-def';
import { StateHolder, stateBuilder, useStateHolder, type BaseState } from '#/core/state/state-holder';
import type { AlteracaoDadosContatosController } from '../stores/alteracao-dados-contatos-controller';
import { ContatosInitialState } from '../stores/contatos-states';

/**
 * "/profile/home/dadosgerais/contatos": the contact data of the card it is given. The module's store loads a card
 * it has not shown yet; its first state waits for that load and then shows the blocks or the failure.
 */
export default function AlteracaoContatosPage({ args, store }: PageProps<Carteira, AlteracaoDadosContatosController>) {
  const [holder, latest] = useStateHolder<BaseState>(() => {
    store.setCarteira(args);
    return new StateHolder<BaseState>(new ContatosInitialState(store));
  });
  // Before the holder's first step: every load the store finishes runs this page's current state again.
  useLayoutEffect(() => {
    store.setStateHolder(holder);
    return () => store.releaseStateHolder(holder);
  }, [store, holder]);
  return <IonPage data-screen="AlteracaoContatosPage">{stateBuilder(latest)}</IonPage>;
}
