import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { whenIdle } from '#/core/utils/when-idle';
import type { PageProps } from '#/core/router/module-def';
import { buildAppBar } from '#/core/views/app-bar';
import { ProgressIndicator, ServerDownState } from '#/core/views/states';
import { TitularDependentesView } from '#/carteira/details/views/titular-dependentes-view';
import type { ListaCarteirasController } from '../stores/lista-carteiras-controller';

/** The card body: waiting, the error view (which wins over cards loaded before), or one tile per entry. */
export const ListaCarteirasBody = observer(function ListaCarteirasBody({ store }: { store: ListaCarteirasController }) {
  if (store.loading) {
    return (
      <div style={{ height: '100%' }} data-testid="lista-carteiras-loading">
        <ProgressIndicator />
      </div>
    );
  }
  if (store.error) return <ServerDownState />;
  return (
    <div style={{ paddingTop: 30 }} data-testid="lista-carteiras">
      {store.carteiras.map((carteira, i) => (
        <TitularDependentesView
          key={`${carteira.carteiraBeneficiario ?? ''}-${i}`}
          carteira={carteira}
          store={store}
          dialogService={store.dialogService}
        />
      ))}
    </div>
  );
});

export interface ListaCarteirasPageDeps {
  /** Loads the card sheet's code, so that a tap on a card opens it without waiting. */
  preloadCardSheet: () => void;
}

/** How long the list waits for an idle moment before the card sheet's code loads anyway. */
const SHEET_PRELOAD_WAIT_MS = 1_000;

/** Route "/beneficiario/carteiras/": every card of the session, titulars with their dependants. */
export default function ListaCarteirasPage({ store, deps }: PageProps<undefined, ListaCarteirasController, ListaCarteirasPageDeps>) {
  useEffect(() => whenIdle(deps.preloadCardSheet, SHEET_PRELOAD_WAIT_MS), [deps]);
  return (
    <IonPage data-screen="ListaCarteirasPage">
      {buildAppBar('Carteiras')}
      <IonContent>
        <ListaCarteirasBody store={store} />
      </IonContent>
    </IonPage>
  );
}
