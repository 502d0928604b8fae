import { JsonReadError } from '#/core/data/json';

/** What a menu entry, a popup button or a push does when it is opened; the back end sends it as a code. */
export enum NotificationActionType {
  IN_APP = 'IN_APP',
  WEB_VIEW = 'WEB_VIEW',
  EXTERNAL_BROWSER = 'EXTERNAL_BROWSER',
  EXTERNAL_APP = 'EXTERNAL_APP',
  UNSUBSCRIBE_POPUP = 'UNSUBSCRIBE_POPUP',
  NAVBAR_APP = 'NAVBAR_APP',
}

/** The members in the order of their codes "0" to "5". */
export const NOTIFICATION_ACTION_TYPES: readonly NotificationActionType[] = [
  NotificationActionType.IN_APP,
  NotificationActionType.WEB_VIEW,
  NotificationActionType.EXTERNAL_BROWSER,
  NotificationActionType.EXTERNAL_APP,
  NotificationActionType.UNSUBSCRIBE_POPUP,
  NotificationActionType.NAVBAR_APP,
];

/** Exact, case-sensitive: only "0" to "5" name a kind; anything else (" 1", "", 1) names none. */
export function parseActionCode(code: unknown): NotificationActionType | null {
  if (typeof code !== 'string' || !/^[0-5]$/.test(code)) return null;
  return NOTIFICATION_ACTION_TYPES[Number(code)];
}

/** Reads a code inside a record; there is no default kind, so an unknown code fails the whole answer. */
export function readActionCode(code: unknown, key: string): NotificationActionType {
  const kind = parseActionCode(code);
  if (kind === null) throw new JsonReadError(key, 'an action code "0" to "5"');
  return kind;
}

export function actionCode(kind: NotificationActionType): string {
  return String(NOTIFICATION_ACTION_TYPES.indexOf(kind));
}

export function notificationActionTypeText(kind: NotificationActionType | null | undefined): string {
  return kind ? `NotificationActionType.${kind}` : 'null';
}
