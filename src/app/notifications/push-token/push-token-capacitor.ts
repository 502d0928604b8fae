import { PushNotifications } from '@capacitor/push-notifications';
import type { PushTokenPort } from './push-token-port';

const TOKEN_WAIT_MS = 15000;

/**
 * The Android push token through the Capacitor plugin. The plugin has no topic calls; topics are
 * joined by the notification service that owns the messaging SDK, so here they do nothing.
 */
export class CapacitorPushToken implements PushTokenPort {
  async token(): Promise<string | null> {
    let permission = await PushNotifications.checkPermissions();
    if (permission.receive === 'prompt' || permission.receive === 'prompt-with-rationale') {
      permission = await PushNotifications.requestPermissions();
    }
    if (permission.receive !== 'granted') return null;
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

  subscribeTopic(): Promise<void> {
    return Promise.resolve();
  }

  unsubscribeTopic(): Promise<void> {
    return Promise.resolve();
  }
}
