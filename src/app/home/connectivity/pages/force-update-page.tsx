import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { PageProps } from '#/core/router/module-def';
import { AppIconButton } from '#/core/views/buttons';
import { MaterialIcon } from '#/core/views/icons';
import { EmptyStateView } from '#/core/views/states';
import { userHasCards } from '../stores/connection-screen-controller';
import type { ForceUpdateController } from '../stores/force-update-controller';
import { AccessCardsButton, OfflineScreenBar, type OfflineScreenDeps } from './offline-screen-parts';

/** Route "/forceupdate": the back end asks for a newer app. */
const ForceUpdatePage = observer(function ForceUpdatePage({
  store,
  deps: { authStore },
}: PageProps<undefined, ForceUpdateController, OfflineScreenDeps>) {
  return (
    <IonPage>
      <OfflineScreenBar title="APLICATIVO DESATUALIZADO" />
      <IonContent>
        <div className="offline-body">
          <EmptyStateView
            illustration="assets/ilustration/download.svg"
            title="Nova versão"
            subtitle={
              'Uma nova versão do aplicativo Velora Brevanta está disponível, clique no botão "ATUALIZAR AGORA" para realizar a atualização.'
            }
          />
          {userHasCards(authStore) ? <AccessCardsButton /> : null}
          <AppIconButton
            icon={<MaterialIcon code={0xe201} color={0xffffffff} size={20} />}
            label="ATUALIZAR AGORA"
            positive={false}
            onTap={() => store.openStore()}
          />
        </div>
      </IonContent>
    </IonPage>
  );
});

export default ForceUpdatePage;
export { ForceUpdatePage };
