import { sendErrorDetails } from '#/core/errors/error-reporter';
import { thrownText } from '#/core/data/failure';
import type { PushMessage } from '../push-token/push-token-port';
import type { NotificationsListLoader } from '../push/push-notification-service';

type ListLookup = () => NotificationsListLoader | undefined;

let lookup: ListLookup | undefined;

/**
 * Kept under these names for the platform to call with a push handled outside the foreground. The app's own
 * start does not hand them to the push service; where they run without the app's modules (nothing attached)
 * they do nothing.
 */
export const NotificationHelper = {
  /** Called by the root's bindings: how the helper finds the notification list's store. */
  attach(find: ListLookup | undefined): void {
    lookup = find;
  },

  /** The map is not read: the list is loaded again from the back end. */
  saveNotification(_data: PushMessage['data']): Promise<void> {
    const list = lookup?.();
    if (list) void list.loadNotifications().catch(() => undefined);
    return Promise.resolve();
  },
};

export async function handleBackgroundNotification(
  message: PushMessage,
  report: (error: unknown, stack: unknown, extras: string) => Promise<void> = sendErrorDetails,
): Promise<void> {
  try {
    await NotificationHelper.saveNotification(message.data);
  } catch (error) {
    await report(thrownText(error), undefined, 'handleBackgroundNotification');
  }
}
