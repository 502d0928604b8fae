import { IonContent, IonPage } from '@ionic/react';
import { CarteirasSelectorLoadState, type SharedCarteirasController } from '#/carteira/public';
import { StateHolder, stateBuilder, useStateHolder, type BaseState } from '#/core/state/state-holder';
import { useTabOpening } from './use-tab-opening';

interface CardTabProps {
  cards: SharedCarteirasController;
  /** Hands the holder to the tab's store, with the state that loads a chosen card into it. */
  register: (holder: StateHolder) => void;
}

/** One opening of a card tab: its holder starts by clearing the shared choice and offering the user's own cards. */
function CardTabBody({ cards, register }: CardTabProps) {
  const [holder, latest] = useStateHolder(() => new StateHolder<BaseState>(new CarteirasSelectorLoadState(true, cards)));
  // At every build, before any step runs: the store keeps the holder of the tab drawn last.
  register(holder);
  return <>{stateBuilder(latest)}</>;
}

/** The frame of the profile tabs that work on one of the user's cards; each opening of the tab starts anew. */
export function CardTabFrame({ screen, ...props }: CardTabProps & { screen: string }) {
  const opening = useTabOpening();
  return (
    <IonPage data-screen={screen}>
      <IonContent>
        <CardTabBody key={opening} {...props} />
      </IonContent>
    </IonPage>
  );
}
