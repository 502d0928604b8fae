import type { Unsubscribe } from '#/core/platform/ports';

/** A push as the messaging service hands it over. */
export interface PushMessage {
  /** The service's id of the message; some sends have none. */
  messageId?: string;
  /** The part the system would show; absent for a data-only push. */
  notification?: { title?: string; body?: string };
  /** The data map (the service sends texts). */
  data: Record<string, unknown>;
}

export type PushListener = (message: PushMessage) => void;

/** Whether the system shows the app's notifications: allowed, refused, or not asked yet. */
export type NotificationPermission = 'granted' | 'denied' | 'prompt';

/** The device side of the push service: the token, topics and the message streams. */
export interface PushTokenPort {
  /** The device's push token; null where the device or the build offers no push. Never asks for a permission. */
  token(): Promise<string | null>;
  /** Whether the system shows the app's notifications (Android 13 and later ask the user). */
  permission(): Promise<NotificationPermission>;
  /** Asks the user where the system has not asked yet; the answer, or the standing decision. */
  requestPermission(): Promise<NotificationPermission>;
  subscribeTopic(topic: string): Promise<void>;
  unsubscribeTopic(topic: string): Promise<void>;
  /** Pushes that arrive while the app is in the foreground. */
  onForegroundMessage(listener: PushListener): Unsubscribe;
  /** Pushes the system showed while the app was in the background, once the user taps them. */
  onMessageOpenedApp(listener: PushListener): Unsubscribe;
  /** The push whose tap started the app, if any. */
  initialMessage(): Promise<PushMessage | null>;
}
