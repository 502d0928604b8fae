import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef } from 'react';
import type { PageProps } from '#/core/router/module-def';
import { StateHolder, stateBuilder, useStateHolder, type BaseState } from '#/core/state/state-holder';
import { buildAppBar } from '#/core/views/app-bar';
import { LoadBoletosCooperadoState, type BoletosCooperadoDeps } from '../stores/boletos-cooperado-states';
import type { ListaBoletosCooperadoController } from '../stores/lista-boletos-cooperado-controller';

/**
 * "/cooperado/boletos/": the physician's own bills, found by CPF. Leaving the page calls off a load still
 * pending, so no state comes after the page is gone.
 */
export default function ListaBoletosCooperadoPage({
  store,
  deps,
}: PageProps<undefined, ListaBoletosCooperadoController, BoletosCooperadoDeps>) {
  const [, latest] = useStateHolder(() => new StateHolder<BaseState>(new LoadBoletosCooperadoState(store, deps)));
  const mounts = useRef(0);
  useEffect(() => {
    mounts.current += 1;
    return () => {
      mounts.current -= 1;
      // A development remount runs cleanup and setup back to back; only a real unmount leaves the page.
      queueMicrotask(() => {
        if (mounts.current === 0) store.pendingOperations.cancelAllOperations();
      });
    };
  }, [store]);
  return (
    <IonPage data-screen="ListaBoletosCooperadoPage">
      {buildAppBar('Boletos', { hideActions: true })}
      <IonContent scrollY={false}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>{stateBuilder(latest)}</div>
      </IonContent>
    </IonPage>
  );
}
