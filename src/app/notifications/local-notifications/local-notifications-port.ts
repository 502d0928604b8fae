import type { AndroidNotificationDetails } from '../push/models/push-notification-model';

/** An Android notification channel as the app creates it. */
export interface LocalNotificationChannel {
  id: string;
  name: string;
  description: string;
  group?: string;
  importance: 'max';
  sound: boolean;
  vibration: boolean;
  badge: boolean;
  lights: boolean;
  audioUsage: 'notification';
}

/** A notification shown at once (never scheduled); `payload` comes back when it is tapped. */
export interface LocalNotification {
  /** A signed 32-bit id; showing another with the same id replaces it. */
  id: number;
  title?: string;
  body?: string;
  details: AndroidNotificationDetails;
  payload: string;
}

export type LocalNotificationTap = (payload: string | undefined) => void;

/** The device's local notifications. */
export interface LocalNotificationsPort {
  /** `defaultIcon` is the small icon of every notification; `onTap` gets the payload of a tapped one. */
  initialize(defaultIcon: string, onTap: LocalNotificationTap): Promise<void>;
  createChannel(channel: LocalNotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** Removes every notification of the app from the tray. */
  cancelAll(): Promise<void>;
}
