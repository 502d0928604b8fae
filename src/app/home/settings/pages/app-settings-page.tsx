import { IonCard, IonContent, IonHeader, IonItem, IonLabel, IonPage, IonTitle, IonToast, IonToggle, IonToolbar, IonButtons, IonBackButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useScope } from '../../../core/di/scope-context';
import type { PageProps } from '../../../core/router/module-def';
import { getPlatform } from '../../../core/platform/platform';
import { MaterialIcon } from '../../../core/views/icons';
import { AppSettingsPageState, type AppSettingsDeps } from '../stores/app-settings-page-state';

/** Snack bars one after another, each for 4 s. */
function useSnackBars(): [string | undefined, (text: string) => void, () => void] {
  const [queue, setQueue] = useState<string[]>([]);
  return [queue[0], (text) => setQueue((q) => [...q, text]), () => setQueue((q) => q.slice(1))];
}

const SettingRow = observer(function SettingRow({
  icon,
  title,
  checked,
  onChange,
}: {
  icon: number;
  title: string;
  checked: boolean;
  onChange: (value: boolean) => void;
}) {
  return (
    <IonCard style={{ margin: '20px 0 0' }}>
      <IonItem lines="none">
        <MaterialIcon code={icon} size={24} color={0xff00995d} />
        <IonLabel style={{ marginLeft: 16 }}>{title}</IonLabel>
        <IonToggle slot="end" aria-label={title} checked={checked} onIonChange={(event) => onChange(event.detail.checked)} />
      </IonItem>
    </IonCard>
  );
});

const AppSettingsView = observer(function AppSettingsView({ state }: { state: AppSettingsPageState }) {
  return (
    <div style={{ margin: '0 16px' }}>
      <SettingRow
        icon={state.notificationsEnabled ? 0xe450 : 0xe452}
        title="Ativar Notificações"
        checked={state.notificationsEnabled}
        onChange={(value) => void state.toggleNotificationsSetting(value)}
      />
      <SettingRow
        icon={0xe287}
        title="Ativar Biometria"
        checked={state.biometricsEnabled}
        onChange={(value) => void state.toggleBiometricsSetting(value)}
      />
    </div>
  );
});

/** "/app_settings": push notifications and biometric unlock on and off. */
export default function AppSettingsPage(_props: PageProps<undefined, undefined>) {
  const scope = useScope();
  const [message, showMessage, nextMessage] = useSnackBars();
  const [state] = useState(
    () =>
      new AppSettingsPageState({
        push: scope.get<AppSettingsDeps['push']>('PushTokenService'),
        biometrics: scope.get<AppSettingsDeps['biometrics']>('BiometricService'),
        openAppSettings: () => getPlatform().appSettings.openAppSettings(),
        showMessage,
      }),
  );
  useEffect(() => {
    void state.start();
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
        <IonToast isOpen={message !== undefined} message={message} duration={4000} position="bottom" onDidDismiss={nextMessage} />
      </IonContent>
    </IonPage>
  );
}
