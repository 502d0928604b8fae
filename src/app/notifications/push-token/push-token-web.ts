import type { PushTokenPort } from './push-token-port';

/** The web build carries no push service: there is no token, and topics have nothing to join. */
export class WebPushToken implements PushTokenPort {
  token(): Promise<string | null> {
    return Promise.resolve(null);
  }

  subscribeTopic(): Promise<void> {
    return Promise.resolve();
  }

  unsubscribeTopic(): Promise<void> {
    return Promise.resolve();
  }
}
