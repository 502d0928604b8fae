/*
 * Draws the logged-in home as the latest state of one holder, starting from the load action. The
 * states emit their successors into that holder, so loading and error views need no branch here.
 */
import type { CSSProperties } from 'react';
import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import type { PageProps } from '#/core/router/module-def';
import { StateHolder, stateBuilder, useStateHolder, type BaseState } from '#/core/state/state-holder';
import type { HomePageController } from '../stores/home-page-controller';
import { HomeLoadAction, type HomeServices } from '../stores/home-states';

/** The shell's first tab: the logged-in home, drawn from its page states. */
export default function HomePage({ store, deps }: PageProps<undefined, HomePageController, HomeServices>) {
  // When the store already has its layout, the load action skips the config request and the
  // waiting header.
  const [, latest] = useStateHolder<BaseState>(() => new StateHolder<BaseState>(new HomeLoadAction(store, deps)));
  return (
    <IonPage data-testid="home-page">
      <IonHeader className="ion-no-border">
        <IonToolbar color="primary" style={{ '--min-height': '0px', minHeight: 0 } as CSSProperties} />
      </IonHeader>
      <IonContent style={{ '--background': '#FFFFFF' } as CSSProperties}>{stateBuilder(latest) ?? <div />}</IonContent>
    </IonPage>
  );
}
