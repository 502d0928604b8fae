import type { LocalNotification } from '../local-notifications/local-notifications-port';
import type { WebLocalNotifications } from '../local-notifications/local-notifications-web';
import type { PushMessage } from './push-token-port';
import type { WebPushToken } from './push-token-web';

export const GALLERY_PUSH_TOKEN = 'gallery-push-token';

/** What the browser tests reach as `window.veloraPushDriver` in gallery builds. */
export interface PushGalleryDriver {
  token: string | null;
  readonly topics: readonly string[];
  /** A push arriving while the app is in the foreground. */
  inject(message: PushMessage): void;
  /** A tap on a push the system showed while the app was in the background. */
  openApp(message: PushMessage): void;
  /** The local notifications now in the tray. */
  shown(): LocalNotification[];
  /** Taps the shown notification with this id; false when there is none. */
  tap(id: number): boolean;
}

declare global {
  interface Window {
    veloraPushDriver?: PushGalleryDriver;
    /** Set before the app starts (a test's init script): `token: null` plays a device without push. */
    veloraPushDriverSetup?: { token?: string | null };
  }
}

/** Plays the push service on the browser's stand-ins: it supplies a token, keeps the topics and taps entries. */
export function attachPushGalleryDriver({ push, local }: { push: WebPushToken; local: WebLocalNotifications }): PushGalleryDriver {
  const preset = window.veloraPushDriverSetup?.token;
  push.suppliedToken = preset === undefined ? GALLERY_PUSH_TOKEN : preset;
  const driver: PushGalleryDriver = {
    get token() {
      return push.suppliedToken;
    },
    set token(value) {
      push.suppliedToken = value;
    },
    get topics() {
      return [...push.topics];
    },
    inject: (message) => push.deliver('foreground', message),
    openApp: (message) => push.deliver('opened', message),
    shown: () => [...local.shown],
    tap: (id) => local.tap(id),
  };
  window.veloraPushDriver = driver;
  return driver;
}
