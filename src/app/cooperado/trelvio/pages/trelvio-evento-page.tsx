import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { SemCarteirasView, SeletorCarteiraWidget } from '#/carteira/public';
import type { PageProps } from '#/core/router/module-def';
import { runCurrentState, StateHolder, stateBuilder, useStateHolder, type BaseState } from '#/core/state/state-holder';
import { buildAppBar } from '#/core/views/app-bar';
import { ServerDownState } from '#/core/views/states';
import { onCarteiraEscolhida, type StartDataTrelvioController } from '../stores/start-data-trelvio-controller';
import { isFullScreenState, TrelvioLoadingState, type TrelvioDeps } from '../stores/trelvio-states';
import { TrelvioSplashView } from '../views/trelvio-views';

export const SEM_CARTEIRA_SUBTITLE = 'O evento precisa do contrato de uma carteira sua.';

type Props = PageProps<string, StartDataTrelvioController, Omit<TrelvioDeps, 'store'>>;

/**
 * "/cooperado/eventos/trelvio/:eventoId/:turmaId": one event and class of the first programme. The event loads
 * for the contract of the physician's chosen card; with several cards the page asks for one first.
 */
export default observer(function TrelvioEventoPage({ args, params, store, deps }: Props) {
  const [holder, latest] = useStateHolder<BaseState>(() => new StateHolder<BaseState>(new TrelvioLoadingState({ ...deps, store })), {
    runOnMount: false,
  });

  useEffect(() => {
    const perfil = deps.auth.user?.dadosPessoais;
    store.setCPF(perfil?.cpf);
    store.setTurmaId(params.turmaId);
    store.setEventoId(params.eventoId);
    store.setCRM(perfil?.crm);
    let started = false;
    // The first card chosen (by itself or by a pick) starts the load; the selector is gone by then.
    return onCarteiraEscolhida(store, () => {
      if (started) return;
      started = true;
      void runCurrentState(holder);
    });
  }, [deps, holder, params.eventoId, params.turmaId, store]);

  const chosen = store.selectedCarteira !== undefined;
  if (chosen ? isFullScreenState(latest) || latest === null : !store.carteirasVisible && !store.carteirasLoaded) {
    return (
      <IonPage data-screen="TrelvioEventoPage">
        <IonContent fullscreen scrollY={false}>
          {chosen && latest ? stateBuilder(latest) : <TrelvioSplashView />}
        </IonContent>
      </IonPage>
    );
  }

  let body;
  if (chosen) body = stateBuilder(latest);
  else if (store.carteirasVisible)
    body = (
      <SeletorCarteiraWidget
        carteiras={store.carteiras}
        title={store.selectedCarteira?.nomeBeneficiario}
        selected={store.selectedCarteira}
        showPrompt
        onSelect={(carteira) => store.setCarteira(carteira)}
        expanded={false}
      />
    );
  // A physician without a card of his own is told so; only a failed load has a retry.
  else if (store.semCarteiras) body = <SemCarteirasView subtitle={SEM_CARTEIRA_SUBTITLE} fill />;
  else body = <ServerDownState onRetry={() => void store.loadCarteirasUsuario()} fill />;
  return (
    <IonPage data-screen="TrelvioEventoPage">
      {buildAppBar(args)}
      <IonContent>
        <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>{body}</div>
      </IonContent>
    </IonPage>
  );
});
