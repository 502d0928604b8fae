import { flow, makeAutoObservable } from 'mobx';
import { awaitFlow } from '#/core/state/await-flow';
import { readPreference, writePreference } from '#/core/preferences/preferences';

export const BIOMETRY_UNAVAILABLE = 'Biometria não disponível no dispositivo';
export const BIOMETRY_NOT_ENROLLED = 'Verfique as configurações de biometria';
export const BIOMETRY_FAILED = 'Autenticação biométrica falhou, verfique as configurações';
export const PUSH_UNAVAILABLE = 'Notificações não disponíveis no dispositivo';
export const PUSH_FAILED = 'Não foi possível ativar as notificações, tente novamente mais tarde';
export const SETTINGS_UNAVAILABLE = 'Não foi possível abrir as configurações do aplicativo neste dispositivo';
export const PUSH_BLOCKED = 'As notificações do aplicativo estão bloqueadas nas configurações do aparelho. Permita-as para recebê-las.';

/** 'superseded': a later switch change took its place; that one decides what the switch shows. */
export type PushRegistrationOutcome = 'registered' | 'skipped' | 'unavailable' | 'failed' | 'superseded';

/** Whether the system shows the app's notifications: allowed, refused, or not asked yet. */
export type NotificationPermissionState = 'granted' | 'denied' | 'prompt';

export interface AppSettingsDeps {
  push: {
    /** With `undoOnFailure`, a registration the back end refused leaves the topics it joined. */
    registerDeviceTokenIfAllowed(options?: { undoOnFailure?: boolean }): Promise<PushRegistrationOutcome>;
    unregisterDeviceToken(): Promise<void>;
    notificationPermission(): Promise<NotificationPermissionState>;
    /** Asks the user where the system has not asked yet. */
    requestNotificationPermission(): Promise<NotificationPermissionState>;
  };
  biometrics: {
    isBiometricSupported(): Promise<boolean>;
    getAvailableBiometrics(): Promise<readonly unknown[]>;
    biometricAuthenticate(): Promise<boolean>;
  };
  /** This app's page of the system settings, or the one of its notifications; false where the platform has none. */
  openAppSettings(page?: 'app' | 'notifications'): Promise<boolean>;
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
  /** On until the stored setting is read: notifications are on unless the user switched them off. */
  notificationsEnabled = true;
  biometricsEnabled = false;
  /** The switch is on, but the system does not show the app's notifications. */
  systemBlocksNotifications = false;

  constructor(private readonly deps: AppSettingsDeps) {
    makeAutoObservable<AppSettingsPageState, 'deps' | 'openSystemSettings' | 'permission'>(
      this,
      {
        deps: false,
        start: false,
        toggleNotificationsSetting: false,
        toggleBiometricsSetting: false,
        checkSystemPermission: false,
        openNotificationSettings: false,
        openSystemSettings: false,
        permission: false,
      },
      { name: 'AppSettingsPageState' },
    );
  }

  readonly start = flow(function* start(this: AppSettingsPageState) {
    const notifications = yield* awaitFlow(readPreference('bool', 'notificationsEnabled'));
    const biometrics = yield* awaitFlow(readPreference('bool', 'biometricsEnabled'));
    this.notificationsEnabled = notifications;
    this.biometricsEnabled = biometrics;
    yield* awaitFlow(this.checkSystemPermission());
  });

  /** Run at the start and whenever the app comes back (from the system settings, say). */
  readonly checkSystemPermission = flow(function* checkSystemPermission(this: AppSettingsPageState) {
    if (!this.notificationsEnabled) {
      this.setSystemBlocks(false);
      return;
    }
    const permission = yield* awaitFlow(this.permission(() => this.deps.push.notificationPermission()));
    // The switch may have gone off meanwhile.
    this.setSystemBlocks(this.notificationsEnabled && permission !== 'granted');
  });

  /** The note's button: the app's notification page of the system settings. */
  readonly openNotificationSettings = flow(function* openNotificationSettings(this: AppSettingsPageState) {
    yield* awaitFlow(this.openSystemSettings({ page: 'notifications' }));
  });

  private setSystemBlocks(value: boolean): void {
    this.systemBlocksNotifications = value;
  }

  /** A platform that cannot tell is taken to show them: the note is only for a refusal the system reports. */
  private async permission(query: () => Promise<NotificationPermissionState>): Promise<NotificationPermissionState> {
    try {
      return await query();
    } catch {
      return 'granted';
    }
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
  readonly toggleNotificationsSetting = flow(function* toggleNotificationsSetting(this: AppSettingsPageState, value: boolean) {
    yield* awaitFlow(writePreference('bool', 'startNotificationsEnabled', true));
    this.setNotifications(value);
    yield* awaitFlow(writePreference('bool', 'notificationsEnabled', value));
    if (!value) {
      this.setSystemBlocks(false);
      yield* awaitFlow(this.deps.push.unregisterDeviceToken().catch(() => undefined));
      return;
    }
    let outcome: PushRegistrationOutcome;
    try {
      outcome = yield* awaitFlow(this.deps.push.registerDeviceTokenIfAllowed({ undoOnFailure: true }));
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
    // Android 13 and later show the app's notifications only once the user allowed them: the system's own
    // question first, then, where they stay refused, the app's notification page of the system settings.
    const { push } = this.deps;
    let permission = yield* awaitFlow(this.permission(() => push.notificationPermission()));
    if (permission === 'prompt') permission = yield* awaitFlow(this.permission(() => push.requestNotificationPermission()));
    if (!this.notificationsEnabled) return;
    this.setSystemBlocks(permission !== 'granted');
    if (permission !== 'granted') yield* awaitFlow(this.openSystemSettings({ page: 'notifications', quiet: true }));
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

  private async openSystemSettings({
    page = 'app',
    quiet = false,
  }: { page?: 'app' | 'notifications'; quiet?: boolean } = {}): Promise<void> {
    if (!(await orFalse(() => this.deps.openAppSettings(page))) && !quiet) this.deps.showMessage(SETTINGS_UNAVAILABLE);
  }
}
