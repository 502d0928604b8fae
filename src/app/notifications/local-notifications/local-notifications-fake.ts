import type { LocalNotification } from './local-notifications-port';
import { WebLocalNotifications } from './local-notifications-web';

/** The browser's recorder for tests, which can also fail to show. */
export class FakeLocalNotifications extends WebLocalNotifications {
  showFails = false;
  cancelled = 0;

  override show(notification: LocalNotification): Promise<void> {
    if (this.showFails) return Promise.reject(new Error('show failed'));
    return super.show(notification);
  }

  override cancelAll(): Promise<void> {
    this.cancelled += 1;
    return super.cancelAll();
  }
}
