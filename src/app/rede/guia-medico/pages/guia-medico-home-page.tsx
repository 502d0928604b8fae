import { IonContent, IonPage } from '@ionic/react';
import type { PageProps } from '#/core/router/module-def';
import { StateHolder, stateBuilder, useStateHolder, type BaseState } from '#/core/state/state-holder';
import { buildAppBar } from '#/core/views/app-bar';
import { GuiaHomeInitialState, type GuiaMedicoHomeDeps } from '../stores/guia-home-states';

/** The medical guide's entry screen, in the public area and as the guide's tab of the logged-in shell. */
export default function GuiaMedicoHomePage({ deps }: PageProps<undefined, undefined, GuiaMedicoHomeDeps>) {
  const [, latest] = useStateHolder(() => new StateHolder<BaseState>(new GuiaHomeInitialState(deps)));
  return (
    <IonPage data-screen="GuiaMedicoHomePage">
      {buildAppBar('Guia Médico')}
      <IonContent>{stateBuilder(latest)}</IonContent>
    </IonPage>
  );
}
