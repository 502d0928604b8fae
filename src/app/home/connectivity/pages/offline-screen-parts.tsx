import { IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import type { AuthStore } from '#/auth/public';
import { pushRoute } from '#/core/router/navigation';
import { AppIconButton } from '#/core/views/buttons';
import { MaterialIcon } from '#/core/views/icons';
import './offline-screens.css';

/** What both offline screens get of the bindings: the session store, for the stored cards. */
export interface OfflineScreenDeps {
  authStore: Pick<AuthStore, 'user'>;
}

/** The red bar of the offline and force-update screens: centred title, no way back. */
export function OfflineScreenBar({ title, action }: { title: string; action?: ReactNode }) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className="offline-bar">
        <div slot="start" className="offline-bar__slot" />
        <IonTitle>{title}</IonTitle>
        <div slot="end" className="offline-bar__slot">
          {action}
        </div>
      </IonToolbar>
    </IonHeader>
  );
}

/** Opens the card list, which works from the session copy kept on the device. */
export function AccessCardsButton() {
  return (
    <div style={{ marginTop: 8 }}>
      <AppIconButton
        icon={<MaterialIcon code={0xe19f} color={0xffffffff} size={20} />}
        label="ACESSAR CARTEIRAS"
        onTap={() => void pushRoute('/beneficiario/carteiras/', 'Carteira')}
      />
    </div>
  );
}
