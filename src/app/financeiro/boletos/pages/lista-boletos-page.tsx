import { IonContent, IonPage } from '@ionic/react';
import { useLayoutEffect } from 'react';
import type { PageProps } from '#/core/router/module-def';
import { StateHolder, stateBuilder, useStateHolder, type BaseState } from '#/core/state/state-holder';
import { buildAppBar } from '#/core/views/app-bar';
import { newLoadBoletosState, type BoletosPageDeps } from '../stores/boletos-page-states';
import type { ListaBoletosController } from '../stores/lista-boletos-controller';

/**
 * "/beneficiario/boletos/": the bills of a card the member pays for. The store keeps the page's holder, so
 * that choosing another card runs the page's current state again.
 */
export default function ListaBoletosPage({ store, deps }: PageProps<undefined, ListaBoletosController, BoletosPageDeps>) {
  const [holder, latest] = useStateHolder(() => new StateHolder<BaseState>(newLoadBoletosState(store, deps)));
  // Before the first step runs (a passive effect): the page's kept holder, not one of a render left unused.
  useLayoutEffect(() => store.attachHolder(holder), [store, holder]);
  return (
    <IonPage data-screen="ListaBoletosPage">
      {buildAppBar('Boletos', { hideActions: true })}
      <IonContent scrollY={false}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>{stateBuilder(latest)}</div>
      </IonContent>
    </IonPage>
  );
}
