/*
 * Shows the physician's data tab as an Ionic page around a body that owns the page state. The body
 * starts from a loading state built with the injected loader and renders whichever state is
 * latest.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { PageProps } from '#/core/router/module-def';
import { StateHolder, stateBuilder, useStateHolder, type BaseState } from '#/core/state/state-holder';
import { useTabOpening } from '#/cadastro/public';
import { DadosCooperadoLoadingState, type DadosCooperadoLoader } from '../stores/dados-cooperado-states';

function DadosCooperadoTabBody({ loader }: { loader: DadosCooperadoLoader }) {
  const [, latest] = useStateHolder(() => new StateHolder<BaseState>(new DadosCooperadoLoadingState(loader)));
  return <>{stateBuilder(latest)}</>;
}

/** "/profile/home/page2", the "Dados Cooperado" tab: the physician's data, asked again at every opening. */
export default function DadosCooperadoTabPage({ deps }: PageProps<undefined, undefined, { loader: DadosCooperadoLoader }>) {
  // The key must sit on a component that contains the hook: when opening changes, React drops the
  // old body with its holder and mounts a new one, which begins at loading.
  const opening = useTabOpening();
  return (
    <IonPage data-screen="DadosCooperadoTabPage">
      <IonContent>
        <DadosCooperadoTabBody key={opening} loader={deps.loader} />
      </IonContent>
    </IonPage>
  );
}
