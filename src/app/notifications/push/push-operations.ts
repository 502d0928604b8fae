import type { LocalNotificationsPort } from '../local-notifications/local-notifications-port';
import type { PushMessage } from '../push-token/push-token-port';
import { decodeNotificationPayload, PushNotificationModel, pushAndroidDetails } from './models/push-notification-model';
import { openNotificationTarget } from './notification-target';
import type { LocalNotificationsClient } from './push-clients';
import type { NotificationsListLoader, PushNotificationService } from './push-notification-service';

export const DEFAULT_NOTIFICATION_ICON = '@mipmap/icon_velora_brevanta';

/**
 * The notification id of a message: a stable signed 32-bit hash of its id (the same message replaces its
 * earlier notification); every message without an id shares one.
 */
export function notificationIdOf(messageId: string | undefined): number {
  let hash = 0;
  for (const char of messageId ?? '') hash = (Math.imul(hash, 31) + (char.codePointAt(0) ?? 0)) | 0;
  return hash;
}

/** Sets up the local notifications, then listens to the push streams; never asks for a permission. */
export async function startPushNotifications(service: PushNotificationService): Promise<void> {
  try {
    await initLocalNotifications(service.localNotifications, (payload) => {
      onLocalNotificationTap(service, payload).catch(() => undefined);
    });
  } catch {
    // Without local notifications pushes still refresh the list.
  }
  await subscribePushStreams(service);
  openInitialPush(service).catch(() => undefined);
}

export async function initLocalNotifications(
  client: LocalNotificationsClient,
  onTap: (payload: string | undefined) => void,
): Promise<void> {
  const local = await client.instance();
  await local.initialize(DEFAULT_NOTIFICATION_ICON, onTap);
}

/** For the life of the process: foreground pushes are shown, opened ones only refresh the list. */
export async function subscribePushStreams(service: PushNotificationService): Promise<void> {
  const push = await service.messaging.instance();
  push.onForegroundMessage((message) => void onForegroundPush(service, message));
  push.onMessageOpenedApp(() => refreshNotificationsList(service.deps.notificationsList));
}

export async function openInitialPush(service: PushNotificationService): Promise<void> {
  const message = await (await service.messaging.instance()).initialMessage();
  if (message) refreshNotificationsList(service.deps.notificationsList);
}

/** Shows a push that has a visible part, then reloads the list; a data-only push does nothing, errors are dropped. */
export async function onForegroundPush(service: PushNotificationService, message: PushMessage): Promise<void> {
  if (!message.notification) return;
  try {
    const record = PushNotificationModel.fromPushData(message.data);
    const details = pushAndroidDetails(record);
    const local = await service.localNotifications.instance();
    await showForegroundNotification(local, {
      id: notificationIdOf(message.messageId),
      title: message.notification.title,
      body: message.notification.body,
      details,
      payload: JSON.stringify(message.data),
    });
    startLoad(service.deps.notificationsList());
  } catch {
    // A push that cannot be read or shown is dropped, and the list stays as it was.
  }
}

export async function showForegroundNotification(
  local: LocalNotificationsPort,
  notification: Parameters<LocalNotificationsPort['show']>[0],
): Promise<void> {
  const { details } = notification;
  await local.createChannel({
    id: details.channelId,
    name: details.channelName,
    description: details.channelDescription,
    group: details.groupKey,
    importance: 'max',
    sound: true,
    vibration: true,
    badge: true,
    lights: false,
    audioUsage: 'notification',
  });
  await local.show(notification);
}

/** A tap on a shown notification opens its target; it sets no read mark and does not reload the list. */
export async function onLocalNotificationTap(service: PushNotificationService, payload: string | undefined): Promise<void> {
  if (!payload) return;
  const record = PushNotificationModel.fromPushData(decodeNotificationPayload(payload));
  await openNotificationTarget(record, await service.deps.targetPorts());
}

function startLoad(list: NotificationsListLoader | undefined): void {
  list?.loadNotifications().catch(() => undefined);
}

/** Reloads the notification list when its store is bound; every error is dropped. */
export function refreshNotificationsList(find: () => NotificationsListLoader | undefined): void {
  try {
    startLoad(find());
  } catch {
    // The list is refreshed again by the next push or visit.
  }
}

export async function cancelShownNotifications(service: PushNotificationService): Promise<void> {
  await (await service.localNotifications.instance()).cancelAll();
}
