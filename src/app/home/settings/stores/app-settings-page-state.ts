import { makeAutoObservable, runInAction } from 'mobx';
import { readPreference, writePreference } from '#/core/preferences/preferences';

export const BIOMETRY_UNAVAILABLE = 'Biometria não disponível no dispositivo';
export const BIOMETRY_NOT_ENROLLED = 'Verfique as configurações de biometria';
export const BIOMETRY_FAILED = 'Autenticação biométrica falhou, verfique as configurações';
export const PUSH_UNAVAILABLE = 'Notificações não disponíveis no dispositivo';
export const PUSH_FAILED = 'Não foi possível ativar as notificações, tente novamente mais tarde';
export const SETTINGS_UNAVAILABLE = 'Não foi possível abrir as configurações do aplicativo neste dispositivo';

/** 'superseded': a later switch change took its place; that one decides what the switch shows. */
export type PushRegistrationOutcome = 'registered' | 'skipped' | 'unavailable' | 'failed' | 'superseded';

export interface AppSettingsDeps {
  push: {
    registerDeviceTokenIfAllowed(): Promise<PushRegistrationOutcome>;
    unregisterDeviceToken(): Promise<void>;
  };
  biometrics: {
    isBiometricSupported(): Promise<boolean>;
    getAvailableBiometrics(): Promise<readonly unknown[]>;
    biometricAuthenticate(): Promise<boolean>;
  };
  /** False where the platform has no settings page for the app. */
  openAppSettings(): Promise<boolean>;
  /** A snack bar of the page. */
  showMessage(text: string): void;
}

async function orFalse(query: () => Promise<boolean>): Promise<boolean> {
  try {
    return await query();
  } catch {
    return false;
  }
}

/** The two switches of the app settings page and what each one writes and asks of the platform. */
export class AppSettingsPageState {
  notificationsEnabled = false;
  biometricsEnabled = false;

  constructor(private readonly deps: AppSettingsDeps) {
    makeAutoObservable<AppSettingsPageState, 'deps'>(this, { deps: false }, { name: 'AppSettingsPageState' });
  }

  async start(): Promise<void> {
    const notifications = await readPreference('bool', 'notificationsEnabled');
    const biometrics = await readPreference('bool', 'biometricsEnabled');
    runInAction(() => {
      this.notificationsEnabled = notifications;
      this.biometricsEnabled = biometrics;
    });
  }

  private setNotifications(value: boolean): void {
    this.notificationsEnabled = value;
  }

  private setBiometrics(value: boolean): void {
    this.biometricsEnabled = value;
  }

  /**
   * Both preferences are written before the registration starts. A registration that did not go
   * through puts the switch and "notificationsEnabled" back to off and tells the user why.
   */
  async toggleNotificationsSetting(value: boolean): Promise<void> {
    await writePreference('bool', 'startNotificationsEnabled', true);
    this.setNotifications(value);
    await writePreference('bool', 'notificationsEnabled', value);
    if (!value) {
      await this.deps.push.unregisterDeviceToken().catch(() => undefined);
      return;
    }
    let outcome: PushRegistrationOutcome;
    try {
      outcome = await this.deps.push.registerDeviceTokenIfAllowed();
    } catch {
      outcome = 'failed';
    }
    if (outcome === 'superseded') return;
    if (outcome === 'failed' || outcome === 'unavailable') {
      runInAction(() => this.setNotifications(false));
      await writePreference('bool', 'notificationsEnabled', false);
      this.deps.showMessage(outcome === 'failed' ? PUSH_FAILED : PUSH_UNAVAILABLE);
      return;
    }
    // The notifications are on: a device without a settings page to open (Android here) has nothing to report.
    await this.openSystemSettings({ quiet: true });
  }

  async toggleBiometricsSetting(value: boolean): Promise<void> {
    if (!value) {
      this.setBiometrics(false);
      void writePreference('bool', 'biometricsEnabled', false);
      return;
    }
    // The switch shows on only after a successful prompt; until then it stays off.
    this.setBiometrics(false);
    const { biometrics } = this.deps;
    if (!(await orFalse(() => biometrics.isBiometricSupported()))) {
      this.deps.showMessage(BIOMETRY_UNAVAILABLE);
      return;
    }
    let enrolled: readonly unknown[];
    try {
      enrolled = await biometrics.getAvailableBiometrics();
    } catch {
      enrolled = [];
    }
    if (enrolled.length === 0) {
      this.deps.showMessage(BIOMETRY_NOT_ENROLLED);
      await this.openSystemSettings();
      return;
    }
    if (await orFalse(() => biometrics.biometricAuthenticate())) {
      runInAction(() => this.setBiometrics(true));
      await writePreference('bool', 'biometricsEnabled', true);
      await writePreference('bool', 'startBiometrics', true);
      return;
    }
    await writePreference('bool', 'startBiometrics', false);
    this.deps.showMessage(BIOMETRY_FAILED);
    await this.openSystemSettings();
  }

  private async openSystemSettings({ quiet = false }: { quiet?: boolean } = {}): Promise<void> {
    if (!(await orFalse(() => this.deps.openAppSettings())) && !quiet) this.deps.showMessage(SETTINGS_UNAVAILABLE);
  }
}
