import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { ConnectivityService } from '#/core/connectivity/connectivity-service';
import type { PageProps } from '#/core/router/module-def';
import { MaterialIcon } from '#/core/views/icons';
import { EmptyStateView, ProgressIndicator } from '#/core/views/states';
import { userHasCards, type ConnectionScreenController } from '../stores/connection-screen-controller';
import { AccessCardsButton, OfflineScreenBar, type OfflineScreenDeps } from './offline-screen-parts';

export interface ConnectivityPageDeps extends OfflineScreenDeps {
  /** A new connectivity service at each call (its binding is a factory). */
  connectivityService: () => ConnectivityService;
}

/** Route "/connectivityscreen": offline, with the stored cards still at hand. */
const ConnectivityPage = observer(function ConnectivityPage({
  store: controller,
  deps: { authStore, connectivityService },
}: PageProps<undefined, ConnectionScreenController, ConnectivityPageDeps>) {
  const refresh = () => void connectivityService().checkBackendHealth();
  return (
    <IonPage>
      <OfflineScreenBar
        title="SEM CONEXÃO"
        action={
          <button type="button" className="offline-bar__action" aria-label="Atualizar" onClick={refresh}>
            <MaterialIcon code={0xe514} color={0xffffffff} size={24} />
          </button>
        }
      />
      <IonContent>
        {controller.loading ? (
          <div className="offline-body__progress" role="progressbar">
            <ProgressIndicator />
          </div>
        ) : (
          <div className="offline-body">
            <EmptyStateView
              illustration="assets/ilustration/server_down.svg"
              title="Conecte-se á Internet"
              subtitle="Você está off-line. Verifique sua conexão."
            />
            {userHasCards(authStore) ? <AccessCardsButton /> : null}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
});

export default ConnectivityPage;
export { ConnectivityPage };
