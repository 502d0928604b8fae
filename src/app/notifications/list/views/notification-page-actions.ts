import type { PushNotificationModel } from '#/notifications/push/models/push-notification-model';
import type { NotificationsController } from '../stores/notifications-controller';

/** What the list opens a target with and clears the tray through: the push service, when it is bound. */
export interface NotificationTargetOpener {
  openNotificationTarget(record: PushNotificationModel): Promise<void>;
  cancelShownNotifications(): Promise<void>;
}

export interface NotificationsPageDeps {
  controller: NotificationsController;
  push: NotificationTargetOpener | undefined;
}

/** Run once the list page or sheet is drawn: reloads the list and clears the shown notifications from the tray. */
export function initNotificationsPage({ controller, push }: NotificationsPageDeps): void {
  void controller.loadNotifications();
  push?.cancelShownNotifications().catch(() => undefined);
}

/**
 * A tapped row: opens its target, marks it read and draws it read at once. A record that leads somewhere closes
 * the list first; the target opens once its route is resolved, above what was under the list.
 */
export function onNotificationItemTap(record: PushNotificationModel, { controller, push }: NotificationsPageDeps, close: () => void): void {
  push?.openNotificationTarget(record).catch(() => undefined);
  void controller.markNotificationRead(record.id ?? '');
  controller.showAsOpened(record);
  if ((record.action !== undefined && record.action !== '') || record.menu) close();
}
