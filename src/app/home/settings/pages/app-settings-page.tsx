import {
  IonButton,
  IonCard,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonPage,
  IonTitle,
  IonToast,
  IonToggle,
  IonToolbar,
  IonButtons,
  IonBackButton,
} from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { PageProps } from '#/core/router/module-def';
import { getPlatform } from '#/core/platform/platform';
import type { MaterialCode } from '#/core/views/glyph-codes';
import { MaterialIcon } from '#/core/views/icons';
import { AppSettingsPageState, PUSH_BLOCKED, type AppSettingsDeps } from '../stores/app-settings-page-state';

interface SnackBar {
  id: number;
  text: string;
}

let snackSerial = 0;

/** Snack bars one after another, each for 4 s; each is its own toast, so that the next one is presented anew. */
function useSnackBars(): [SnackBar | undefined, (text: string) => void, () => void] {
  const [queue, setQueue] = useState<SnackBar[]>([]);
  return [
    queue[0],
    (text) => {
      snackSerial += 1;
      const id = snackSerial;
      setQueue((q) => [...q, { id, text }]);
    },
    () => setQueue((q) => q.slice(1)),
  ];
}

/**
 * A switch row. The toggle moves by itself when tapped; after the handler it is put back to the page's
 * value, which may have stayed off (a refused prompt or registration). With `holdOff` it shows off
 * while the handler runs: it turns on only once the handler says so.
 */
const SettingRow = observer(function SettingRow({
  materialIcon,
  title,
  checked,
  onChange,
  read,
  holdOff = false,
}: {
  materialIcon: MaterialCode;
  title: string;
  checked: boolean;
  onChange: (value: boolean) => Promise<void>;
  read: () => boolean;
  holdOff?: boolean;
}) {
  const changed = (toggle: HTMLIonToggleElement, value: boolean) => {
    if (holdOff && value) toggle.checked = false;
    void onChange(value).finally(() => {
      toggle.checked = read();
    });
  };
  return (
    <IonCard style={{ margin: '20px 0 0' }}>
      <IonItem lines="none">
        <MaterialIcon code={materialIcon} size={24} color={0xff00995d} />
        <IonLabel style={{ marginLeft: 16 }}>{title}</IonLabel>
        <IonToggle slot="end" aria-label={title} checked={checked} onIonChange={(event) => changed(event.target, event.detail.checked)} />
      </IonItem>
    </IonCard>
  );
});

const AppSettingsView = observer(function AppSettingsView({ state }: { state: AppSettingsPageState }) {
  return (
    <div style={{ margin: '0 16px' }}>
      <SettingRow
        materialIcon={state.notificationsEnabled ? 0xe450 : 0xe452}
        title="Ativar Notificações"
        checked={state.notificationsEnabled}
        onChange={(value) => state.toggleNotificationsSetting(value)}
        read={() => state.notificationsEnabled}
      />
      {state.notificationsEnabled && state.systemBlocksNotifications ? (
        <div role="status" data-testid="notifications-blocked" style={{ margin: '8px 4px 0', fontSize: 14, color: '#5f6368' }}>
          <p style={{ margin: 0 }}>{PUSH_BLOCKED}</p>
          <IonButton
            fill="clear"
            size="small"
            style={{ margin: '4px 0 0', ['--padding-start' as string]: 0 }}
            onClick={() => void state.openNotificationSettings()}
          >
            Abrir configurações
          </IonButton>
        </div>
      ) : null}
      <SettingRow
        materialIcon={0xe287}
        title="Ativar Biometria"
        checked={state.biometricsEnabled}
        onChange={(value) => state.toggleBiometricsSetting(value)}
        read={() => state.biometricsEnabled}
        holdOff
      />
    </div>
  );
});

/** "/app_settings": push notifications and biometric unlock on and off. */
export default function AppSettingsPage({ deps }: PageProps<undefined, undefined, Pick<AppSettingsDeps, 'push' | 'biometrics'>>) {
  const [message, showMessage, nextMessage] = useSnackBars();
  const [state] = useState(
    () =>
      new AppSettingsPageState({
        push: deps.push,
        biometrics: deps.biometrics,
        openAppSettings: (page) => getPlatform().appSettings.openAppSettings(page),
        showMessage,
      }),
  );
  useEffect(() => {
    void state.start();
    // Back from the system settings, the note follows what the user allowed there.
    return getPlatform().lifecycle.onResume(() => void state.checkSystemPermission());
  }, [state]);
  return (
    <IonPage data-screen="AppSettingsPage">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" text="" />
          </IonButtons>
          <IonTitle>Configurações do Aplicativo</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <AppSettingsView state={state} />
        {message ? (
          <IonToast key={message.id} isOpen message={message.text} duration={4000} position="bottom" onDidDismiss={nextMessage} />
        ) : null}
      </IonContent>
    </IonPage>
  );
}
