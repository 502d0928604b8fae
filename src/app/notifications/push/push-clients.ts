import type { LocalNotificationsPort } from '../local-notifications/local-notifications-port';
import type { PushTokenPort } from '../push-token/push-token-port';
import { getLocalNotificationsPort, getPushTokenPort } from '../push-token/push-token';

/** Holds the device's local notifications; the plugin is loaded on first use. */
export class LocalNotificationsClient {
  constructor(private readonly load: () => Promise<LocalNotificationsPort> = getLocalNotificationsPort) {}

  instance(): Promise<LocalNotificationsPort> {
    return this.load();
  }
}

/** Holds the device's push service (token, topics, message streams) and the local notifications beside it. */
export class PushMessagingClient {
  constructor(
    readonly localNotifications: LocalNotificationsClient,
    private readonly load: () => Promise<PushTokenPort> = getPushTokenPort,
  ) {}

  instance(): Promise<PushTokenPort> {
    return this.load();
  }
}
