import type { ApiResponse } from '#/core/network/api-response';
import type { UserEntity } from '#/auth/public';
import type { DeviceTokenRegistrar, PushRegistration, RegistrationOptions } from '../device-token/device-token-registration';
import type { NotificationPermission } from '../push-token/push-token-port';
import type { NotificationTargetPorts } from './notification-target';
import type { PushNotificationModel } from './models/push-notification-model';
import type { LocalNotificationsClient, PushMessagingClient } from './push-clients';

/** What the push service reloads when a push arrives: the notification list's store. */
export interface NotificationsListLoader {
  loadNotifications(): Promise<unknown>;
}

export interface PushNotificationServiceDeps {
  api: { post(path: string, body: unknown): Promise<ApiResponse> };
  currentUser: () => UserEntity | undefined;
  deviceId: () => Promise<string>;
  appVersion: () => Promise<string>;
  /** The notification list's store, when it is bound. */
  notificationsList: () => NotificationsListLoader | undefined;
  /** Where a tapped notification leads; loaded with the first tap. */
  targetPorts: () => Promise<NotificationTargetPorts>;
}

/**
 * Connects the app to the push service and the local notifications, and keeps the device's registration.
 * Made once, when the root's bindings are set up; its code beyond this shell loads with its first use, so
 * neither it nor the plugins weigh on the first screen.
 */
export class PushNotificationService {
  /** Settles once the local notifications and the message streams are set up (a failure is dropped). */
  readonly started: Promise<void>;
  private registrar: Promise<DeviceTokenRegistrar> | undefined;

  constructor(
    readonly messaging: PushMessagingClient,
    readonly localNotifications: LocalNotificationsClient,
    readonly deps: PushNotificationServiceDeps,
  ) {
    this.started = import('./push-operations').then((ops) => ops.startPushNotifications(this)).catch(() => undefined);
  }

  /** Registers unless the user switched notifications off. */
  async registerDeviceTokenIfAllowed(options?: RegistrationOptions): Promise<PushRegistration> {
    return (await this.registration()).registerDeviceTokenIfAllowed(options);
  }

  /** Whether the system shows the app's notifications. */
  async notificationPermission(): Promise<NotificationPermission> {
    return (await this.messaging.instance()).permission();
  }

  /** Asks the user for the notification permission where the system has not asked yet. */
  async requestNotificationPermission(): Promise<NotificationPermission> {
    return (await this.messaging.instance()).requestPermission();
  }

  async registerDeviceToken(): Promise<PushRegistration> {
    return (await this.registration()).registerDeviceToken();
  }

  /**
   * Clears the token on the back end and leaves the session's topics. The user is the one logged in when it is
   * asked for: a logout clears the session without waiting for this.
   */
  async unregisterDeviceToken(): Promise<void> {
    const user = this.deps.currentUser();
    return (await this.registration()).unregisterDeviceToken(user);
  }

  /** Removes every notification of the app from the tray. */
  async cancelShownNotifications(): Promise<void> {
    return (await import('./push-operations')).cancelShownNotifications(this);
  }

  async openNotificationTarget(record: PushNotificationModel): Promise<void> {
    const [{ openNotificationTarget }, ports] = await Promise.all([import('./notification-target'), this.deps.targetPorts()]);
    return openNotificationTarget(record, ports);
  }

  private registration(): Promise<DeviceTokenRegistrar> {
    this.registrar ??= import('../device-token/device-token-registration').then(
      ({ DeviceTokenRegistrar }) => new DeviceTokenRegistrar({ ...this.deps, messaging: this.messaging }),
      (error: unknown) => {
        // A chunk that failed to load is asked for again next time.
        this.registrar = undefined;
        throw error;
      },
    );
    return this.registrar;
  }
}
