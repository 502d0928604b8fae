import type { LocalNotification } from '../local-notifications/local-notifications-port';
import type { WebLocalNotifications } from '../local-notifications/local-notifications-web';
import type { NotificationPermission, PushMessage } from './push-token-port';
import type { WebPushToken } from './push-token-web';

export const GALLERY_PUSH_TOKEN = 'gallery-push-token';

/** What the browser tests reach as `window.veloraPushDriver` in gallery builds. */
export interface PushGalleryDriver {
  token: string | null;
  readonly topics: readonly string[];
  /** Whether the system shows the app's notifications; settable to play a refusal. */
  permission: NotificationPermission;
  /** How often the app asked the user for the permission. */
  readonly permissionRequests: number;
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
    veloraPushDriverSetup?: {
      token?: string | null;
      permission?: NotificationPermission;
      /** What the user answers when the app asks for the permission. */
      permissionAnswer?: NotificationPermission;
    };
  }
}

/** Plays the push service on the browser's stand-ins: it supplies a token, keeps the topics and taps entries. */
export function attachPushGalleryDriver({ push, local }: { push: WebPushToken; local: WebLocalNotifications }): PushGalleryDriver {
  const setup = window.veloraPushDriverSetup;
  push.suppliedToken = setup?.token === undefined ? GALLERY_PUSH_TOKEN : setup.token;
  if (setup?.permission) push.systemPermission = setup.permission;
  if (setup?.permissionAnswer) push.permissionAnswer = setup.permissionAnswer;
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
    get permission() {
      return push.systemPermission;
    },
    set permission(value) {
      push.systemPermission = value;
    },
    get permissionRequests() {
      return push.permissionRequests;
    },
    inject: (message) => push.deliver('foreground', message),
    openApp: (message) => push.deliver('opened', message),
    shown: () => [...local.shown],
    tap: (id) => local.tap(id),
  };
  window.veloraPushDriver = driver;
  return driver;
}
