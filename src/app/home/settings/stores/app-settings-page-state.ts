import { flow, makeAutoObservable } from 'mobx';
import { awaitFlow } from '#/core/state/await-flow';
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
    makeAutoObservable<AppSettingsPageState, 'deps' | 'openSystemSettings'>(
      this,
      { deps: false, start: false, toggleNotificationsSetting: false, toggleBiometricsSetting: false, openSystemSettings: false },
      { name: 'AppSettingsPageState' },
    );
  }

  readonly start = flow(function* start(this: AppSettingsPageState) {
    const notifications = yield* awaitFlow(readPreference('bool', 'notificationsEnabled'));
    const biometrics = yield* awaitFlow(readPreference('bool', 'biometricsEnabled'));
    this.notificationsEnabled = notifications;
    this.biometricsEnabled = biometrics;
  });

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
  readonly toggleNotificationsSetting = flow(function* toggleNotificationsSetting(this: AppSettingsPageState, value: boolean) {
    yield* awaitFlow(writePreference('bool', 'startNotificationsEnabled', true));
    this.setNotifications(value);
    yield* awaitFlow(writePreference('bool', 'notificationsEnabled', value));
    if (!value) {
      yield* awaitFlow(this.deps.push.unregisterDeviceToken().catch(() => undefined));
      return;
    }
    let outcome: PushRegistrationOutcome;
    try {
      outcome = yield* awaitFlow(this.deps.push.registerDeviceTokenIfAllowed());
    } catch {
      outcome = 'failed';
    }
    if (outcome === 'superseded') return;
    if (outcome === 'failed' || outcome === 'unavailable') {
      this.setNotifications(false);
      yield* awaitFlow(writePreference('bool', 'notificationsEnabled', false));
      this.deps.showMessage(outcome === 'failed' ? PUSH_FAILED : PUSH_UNAVAILABLE);
      return;
    }
    // The notifications are on: a device without a settings page to open (Android here) has nothing to report.
    yield* awaitFlow(this.openSystemSettings({ quiet: true }));
  });

  readonly toggleBiometricsSetting = flow(function* toggleBiometricsSetting(this: AppSettingsPageState, value: boolean) {
    if (!value) {
      this.setBiometrics(false);
      void writePreference('bool', 'biometricsEnabled', false);
      return;
    }
    // The switch shows on only after a successful prompt; until then it stays off.
    this.setBiometrics(false);
    const { biometrics } = this.deps;
    if (!(yield* awaitFlow(orFalse(() => biometrics.isBiometricSupported())))) {
      this.deps.showMessage(BIOMETRY_UNAVAILABLE);
      return;
    }
    let enrolled: readonly unknown[];
    try {
      enrolled = yield* awaitFlow(biometrics.getAvailableBiometrics());
    } catch {
      enrolled = [];
    }
    if (enrolled.length === 0) {
      this.deps.showMessage(BIOMETRY_NOT_ENROLLED);
      yield* awaitFlow(this.openSystemSettings());
      return;
    }
    if (yield* awaitFlow(orFalse(() => biometrics.biometricAuthenticate()))) {
      this.setBiometrics(true);
      yield* awaitFlow(writePreference('bool', 'biometricsEnabled', true));
      yield* awaitFlow(writePreference('bool', 'startBiometrics', true));
      return;
    }
    yield* awaitFlow(writePreference('bool', 'startBiometrics', false));
    this.deps.showMessage(BIOMETRY_FAILED);
    yield* awaitFlow(this.openSystemSettings());
  });

  private async openSystemSettings({ quiet = false }: { quiet?: boolean } = {}): Promise<void> {
    if (!(await orFalse(() => this.deps.openAppSettings())) && !quiet) this.deps.showMessage(SETTINGS_UNAVAILABLE);
  }
}
