/** The device side of push registration. */
export interface PushTokenPort {
  /** The device's push token; null where the device or the build offers no push. */
  token(): Promise<string | null>;
  subscribeTopic(topic: string): Promise<void>;
  unsubscribeTopic(topic: string): Promise<void>;
}
