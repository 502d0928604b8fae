import { FCM } from '@capacitor-community/fcm';
import { PushNotifications, type PermissionStatus, type PushNotificationSchema } from '@capacitor/push-notifications';
import { SharedSubscription } from '#/core/platform/listeners';
import type { NotificationPermission, PushListener, PushMessage, PushTokenPort } from './push-token-port';

const TOKEN_WAIT_MS = 15000;

/** The plugin's view of a push: a title or body means the push had a part for the system to show. */
export function messageOfPlugin(notification: PushNotificationSchema): PushMessage {
  const data: unknown = notification.data;
  const hasNotification = notification.title !== undefined || notification.body !== undefined;
  return {
    messageId: notification.id || undefined,
    notification: hasNotification ? { title: notification.title, body: notification.body } : undefined,
    data: typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {},
  };
}

/** "prompt-with-rationale" is still a question the system has not put to the user. */
const permissionOf = (status: PermissionStatus): NotificationPermission =>
  status.receive === 'granted' ? 'granted' : status.receive === 'denied' ? 'denied' : 'prompt';

function pluginSubscription(event: 'pushNotificationReceived' | 'pushNotificationActionPerformed'): SharedSubscription<PushMessage> {
  return new SharedSubscription<PushMessage>((emit) => {
    const handle =
      event === 'pushNotificationReceived'
        ? PushNotifications.addListener(event, (n) => emit(messageOfPlugin(n)))
        : PushNotifications.addListener(event, (action) => emit(messageOfPlugin(action.notification)));
    return () => void handle.then((h) => h.remove()).catch(() => undefined);
  });
}

/**
 * Android's push service through the Capacitor push plugin, with the FCM plugin for topics. Only the settings
 * switch asks for the notification permission (on Android 13 and later the system shows pushes only once the
 * user allowed them); before Android 13 the permission is always granted.
 */
export class CapacitorPushToken implements PushTokenPort {
  private readonly foreground = pluginSubscription('pushNotificationReceived');
  private readonly opened = pluginSubscription('pushNotificationActionPerformed');

  token(): Promise<string | null> {
    return new Promise<string | null>((resolve, reject) => {
      const handles: Promise<{ remove: () => Promise<void> }>[] = [];
      const finish = (settle: () => void) => {
        clearTimeout(timer);
        for (const handle of handles) void handle.then((h) => h.remove());
        settle();
      };
      const timer = setTimeout(() => finish(() => resolve(null)), TOKEN_WAIT_MS);
      handles.push(PushNotifications.addListener('registration', (token) => finish(() => resolve(token.value))));
      handles.push(PushNotifications.addListener('registrationError', (error) => finish(() => reject(new Error(error.error)))));
      PushNotifications.register().catch((error: unknown) =>
        finish(() => reject(error instanceof Error ? error : new Error(String(error)))),
      );
    });
  }

  async permission(): Promise<NotificationPermission> {
    return permissionOf(await PushNotifications.checkPermissions());
  }

  async requestPermission(): Promise<NotificationPermission> {
    return permissionOf(await PushNotifications.requestPermissions());
  }

  async subscribeTopic(topic: string): Promise<void> {
    await FCM.subscribeTo({ topic });
  }

  async unsubscribeTopic(topic: string): Promise<void> {
    await FCM.unsubscribeFrom({ topic });
  }

  onForegroundMessage(listener: PushListener) {
    return this.foreground.add(listener);
  }

  /** Also carries the tap that started the app: the plugin keeps that event until a listener is added. */
  onMessageOpenedApp(listener: PushListener) {
    return this.opened.add(listener);
  }

  /** The tap that started the app arrives on the opened stream instead, which does the same: a list refresh. */
  initialMessage(): Promise<PushMessage | null> {
    return Promise.resolve(null);
  }
}
