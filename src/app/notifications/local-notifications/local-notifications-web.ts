import type { LocalNotification, LocalNotificationChannel, LocalNotificationsPort, LocalNotificationTap } from './local-notifications-port';

/**
 * The browser shows no tray: shown notifications are recorded as Android would keep them (one per id, the
 * newest replacing an older one), and `tap` plays the user's tap on one of them.
 */
export class WebLocalNotifications implements LocalNotificationsPort {
  readonly channels = new Map<string, LocalNotificationChannel>();
  shown: LocalNotification[] = [];
  defaultIcon: string | undefined;
  private onTap: LocalNotificationTap | undefined;

  initialize(defaultIcon: string, onTap: LocalNotificationTap): Promise<void> {
    this.defaultIcon = defaultIcon;
    this.onTap = onTap;
    return Promise.resolve();
  }

  createChannel(channel: LocalNotificationChannel): Promise<void> {
    this.channels.set(channel.id, channel);
    return Promise.resolve();
  }

  show(notification: LocalNotification): Promise<void> {
    this.shown = [...this.shown.filter((n) => n.id !== notification.id), notification];
    return Promise.resolve();
  }

  cancelAll(): Promise<void> {
    this.shown = [];
    return Promise.resolve();
  }

  /** A tap on a shown notification: it leaves the tray (auto-cancel) and its payload goes to the app. */
  tap(id: number): boolean {
    const entry = this.shown.find((n) => n.id === id);
    if (!entry) return false;
    this.shown = this.shown.filter((n) => n !== entry);
    this.onTap?.(entry.payload);
    return true;
  }
}
