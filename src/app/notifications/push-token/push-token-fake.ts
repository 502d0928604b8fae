import { WebPushToken } from './push-token-web';

export interface FakePushTokenOptions {
  /** The token to give; null for a device without push. */
  token?: string | null;
  /** Makes the token read fail. */
  tokenFails?: boolean;
  /** Topics whose subscription fails. */
  failingTopics?: readonly string[];
}

/** A scriptable push service for tests: the browser stand-in with a token, failures and a call log. */
export class FakePushToken extends WebPushToken {
  constructor(private readonly options: FakePushTokenOptions = {}) {
    super();
    this.suppliedToken = options.token === undefined ? 'fake-token' : options.token;
  }

  override token(): Promise<string | null> {
    if (this.options.tokenFails) return Promise.reject(new Error('token read failed'));
    return super.token();
  }

  override subscribeTopic(topic: string): Promise<void> {
    if (this.options.failingTopics?.includes(topic)) {
      this.topics.push(`!${topic}`);
      return Promise.reject(new Error(`topic ${topic} failed`));
    }
    return super.subscribeTopic(topic);
  }
}
