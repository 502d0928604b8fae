import { LocalNotifications } from '@capacitor/local-notifications';
import type { LocalNotification, LocalNotificationChannel, LocalNotificationsPort, LocalNotificationTap } from './local-notifications-port';

/** Android resource names go without their "@mipmap/" or "@drawable/" prefix. */
function resourceName(icon: string): string {
  return icon.replace(/^@\w+\//, '');
}

/**
 * Android's notifications through the Capacitor plugin. The plugin's channels know no group, badge or audio
 * usage: those stay at Android's defaults (badge on, usage "notification"), and the notification itself
 * carries the group.
 */
export class CapacitorLocalNotifications implements LocalNotificationsPort {
  private smallIcon: string | undefined;

  async initialize(defaultIcon: string, onTap: LocalNotificationTap): Promise<void> {
    this.smallIcon = resourceName(defaultIcon);
    await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      const extra: unknown = action.notification.extra;
      const payload = typeof extra === 'object' && extra !== null ? (extra as { payload?: unknown }).payload : undefined;
      onTap(typeof payload === 'string' ? payload : undefined);
    });
  }

  async createChannel(channel: LocalNotificationChannel): Promise<void> {
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: 5,
      vibration: channel.vibration,
      lights: channel.lights,
    });
  }

  async show(notification: LocalNotification): Promise<void> {
    const { details } = notification;
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title ?? '',
          body: notification.body ?? '',
          channelId: details.channelId,
          group: details.groupKey,
          groupSummary: details.setAsGroupSummary,
          autoCancel: details.autoCancel,
          smallIcon: this.smallIcon,
          extra: { payload: notification.payload },
        },
      ],
    });
  }

  async cancelAll(): Promise<void> {
    await LocalNotifications.removeAllDeliveredNotifications();
  }
}
