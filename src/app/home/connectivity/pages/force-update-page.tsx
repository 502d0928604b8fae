import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { appConfig } from '#/core/config/app-config';
import { useInject } from '#/core/di/scope-context';
import { getPlatform } from '#/core/platform/platform';
import { AppIconButton } from '#/core/views/buttons';
import { MaterialIcon } from '#/core/views/icons';
import { EmptyStateView } from '#/core/views/states';
import type { AuthStore } from '#/auth/public';
import { userHasCards } from '../stores/connection-screen-controller';
import { AccessCardsButton, OfflineScreenBar } from './offline-screen-parts';

/** Opens the app's page in the store, whose address is a build setting. */
function openStore(): void {
  if (appConfig.storeUrl) void getPlatform().urlLauncher.open(appConfig.storeUrl);
}

/** Route "/forceupdate": the back end asks for a newer app. */
const ForceUpdatePage = observer(function ForceUpdatePage() {
  const authStore = useInject<AuthStore>('AuthStore');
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
            onTap={openStore}
          />
        </div>
      </IonContent>
    </IonPage>
  );
});

export default ForceUpdatePage;
export { ForceUpdatePage };
