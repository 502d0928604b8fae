import { SharedSubscription } from '#/core/platform/listeners';
import type { NotificationPermission, PushListener, PushMessage, PushTokenPort } from './push-token-port';

/**
 * The browser has no push service of the app: no token, and no message ever arrives. The streams and the
 * topic record are real, so that the view-kit gallery's driver can play the push service in test builds.
 */
export class WebPushToken implements PushTokenPort {
  /** The token the push service would give; only the gallery driver supplies one. */
  suppliedToken: string | null = null;
  /** What the app asked of the push service's topics, in order: "+topic" joined, "-topic" left. */
  readonly topics: string[] = [];
  launchMessage: PushMessage | null = null;
  /** The stand-in shows what it is given (it only records it); the gallery driver may play a refusal. */
  systemPermission: NotificationPermission = 'granted';
  /** What a request turns a "prompt" into. */
  permissionAnswer: NotificationPermission = 'granted';
  permissionRequests = 0;
  private readonly foreground = new SharedSubscription<PushMessage>(() => () => undefined);
  private readonly opened = new SharedSubscription<PushMessage>(() => () => undefined);

  token(): Promise<string | null> {
    return Promise.resolve(this.suppliedToken);
  }

  permission(): Promise<NotificationPermission> {
    return Promise.resolve(this.systemPermission);
  }

  requestPermission(): Promise<NotificationPermission> {
    this.permissionRequests += 1;
    if (this.systemPermission === 'prompt') this.systemPermission = this.permissionAnswer;
    return Promise.resolve(this.systemPermission);
  }

  subscribeTopic(topic: string): Promise<void> {
    this.topics.push(`+${topic}`);
    return Promise.resolve();
  }

  unsubscribeTopic(topic: string): Promise<void> {
    this.topics.push(`-${topic}`);
    return Promise.resolve();
  }

  onForegroundMessage(listener: PushListener) {
    return this.foreground.add(listener);
  }

  onMessageOpenedApp(listener: PushListener) {
    return this.opened.add(listener);
  }

  initialMessage(): Promise<PushMessage | null> {
    return Promise.resolve(this.launchMessage);
  }

  /** Hands a message to the app as the push service would. */
  deliver(stream: 'foreground' | 'opened', message: PushMessage): void {
    (stream === 'foreground' ? this.foreground : this.opened).emit(message);
  }
}
