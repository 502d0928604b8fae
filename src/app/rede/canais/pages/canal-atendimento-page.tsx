import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import type { PageProps } from '#/core/router/module-def';
import { buildAppBar } from '#/core/views/app-bar';
import { navigateTo, popRoute } from '#/core/router/navigation';
import { EmptyStateView, ProgressIndicator, SERVER_DOWN_ILLUSTRATION, SERVER_DOWN_SUBTITLE, SERVER_DOWN_TITLE } from '#/core/views/states';
import type { CanalAtendimentoController } from '../stores/canal-atendimento-controller';
import { CanalAtendimentoView } from '../views/canal-atendimento-view';
import type { LinkDialogs } from '../views/canal-contacts';

export interface CanalAtendimentoArgs {
  tipo: string;
  buttons: boolean;
}

export interface CanalAtendimentoPageDeps {
  dialogService: LinkDialogs;
}

export const PUBLIC_HOME = '/publico/home/';
const CANAL_ERROR_TITLE = 'Canal de atendimento';

const CanalAtendimentoBody = observer(function CanalAtendimentoBody({
  store,
  tipo,
  buttons,
  dialogs,
}: CanalAtendimentoArgs & { store: CanalAtendimentoController; dialogs: LinkDialogs }) {
  if (store.loading) {
    return (
      <div style={{ height: '100%' }} data-testid="canal-loading">
        <ProgressIndicator />
      </div>
    );
  }
  // No retry and no customer-service button here: this page is the customer service.
  if (store.error)
    return <EmptyStateView illustration={SERVER_DOWN_ILLUSTRATION} title={SERVER_DOWN_TITLE} subtitle={SERVER_DOWN_SUBTITLE} />;
  return (
    <CanalAtendimentoView
      canal={store.canaisAtendimento}
      dialogs={dialogs}
      buttons={buttons}
      tipo={tipo}
      onContinue={() => void navigateTo(PUBLIC_HOME)}
      onBack={() => popRoute()}
    />
  );
});

/** The channel's own buttons lead back; without them (a failed load) the app bar does, and home when nothing is under. */
const CanalErrorBar = observer(function CanalErrorBar({ store }: { store: CanalAtendimentoController }) {
  return store.error && !store.loading ? buildAppBar(CANAL_ERROR_TITLE, { hideActions: true }) : null;
});

/**
 * "/publico/canaisatendimento/canal": one audience's channel, without an app bar (but for a failed load). The channel is loaded once per
 * visit, when the page is built, never on a redraw (each push of this address builds the page anew).
 */
export default function CanalAtendimentoPage({
  args,
  store,
  deps,
}: PageProps<CanalAtendimentoArgs, CanalAtendimentoController, CanalAtendimentoPageDeps>) {
  const { tipo, buttons } = args;
  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    void store.setTypeCanal(tipo);
  }, [store, tipo]);
  return (
    <IonPage data-screen="CanalAtendimentoPage">
      <CanalErrorBar store={store} />
      <IonContent>
        <CanalAtendimentoBody store={store} tipo={tipo} buttons={buttons} dialogs={deps.dialogService} />
      </IonContent>
    </IonPage>
  );
}
