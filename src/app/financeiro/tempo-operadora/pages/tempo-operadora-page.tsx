import { IonContent, IonPage } from '@ionic/react';
import { useLayoutEffect } from 'react';
import { CarteirasSelectorLoadState } from '#/carteira/public';
import type { PageProps } from '#/core/router/module-def';
import { StateHolder, stateBuilder, useStateHolder, type BaseState } from '#/core/state/state-holder';
import { buildAppBar } from '#/core/views/app-bar';
import { ScreenMetrics } from '#/core/views/screen-metrics';
import type { PreviewTempoOperadoraController } from '../stores/preview-tempo-operadora-controller';

/**
 * "/beneficiario/tempooperadora/": the time-with-operator statement of a session card (dependants included).
 * The page starts with the card flow; the store turns each chosen card into a statement load in this holder.
 */
export default function TempoOperadoraPage({ store }: PageProps<undefined, PreviewTempoOperadoraController>) {
  const [holder, latest] = useStateHolder(() => new StateHolder<BaseState>(new CarteirasSelectorLoadState(false, store.carteiras)));
  // Before the first step runs (a passive effect): a sole card selects itself during it.
  useLayoutEffect(() => store.attachHolder(holder), [store, holder]);
  ScreenMetrics.init();
  return (
    <IonPage data-screen="TempoOperadoraPage">
      {buildAppBar('Tempo de Operadora')}
      <IonContent scrollY={false}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>{stateBuilder(latest)}</div>
      </IonContent>
    </IonPage>
  );
}
