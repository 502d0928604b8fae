import { appConfig } from '../config/app-config';
import { openInAppWebView } from './in-app-web-view';
import { SharedSubscription } from './listeners';
import { MemoryPreferences } from './memory-stores';
import type { ConnectionKind, Platform, PreferencesPort } from './ports';
import { WebSecureStore } from './web-secure-store';

const PREF_PREFIX = 'vb.pref.';
const DEVICE_ID_KEY = 'vb.deviceId';

function localStorageOrNull(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

/** Preferences in localStorage under a prefix of their own, so clearing them leaves other entries alone. */
class WebPreferences implements PreferencesPort {
  constructor(private readonly storage: Storage) {}

  get(key: string) {
    return Promise.resolve(this.storage.getItem(PREF_PREFIX + key));
  }
  set(key: string, value: string) {
    this.storage.setItem(PREF_PREFIX + key, value);
    return Promise.resolve();
  }
  remove(key: string) {
    this.storage.removeItem(PREF_PREFIX + key);
    return Promise.resolve();
  }
  async clear() {
    for (const key of await this.keys()) this.storage.removeItem(PREF_PREFIX + key);
  }
  keys() {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i += 1) {
      const key = this.storage.key(i);
      if (key?.startsWith(PREF_PREFIX)) keys.push(key.slice(PREF_PREFIX.length));
    }
    return Promise.resolve(keys);
  }
}

interface NetworkInformationLike {
  type?: string;
}

function webConnectionKind(): ConnectionKind {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return 'none';
  const type = (navigator as Navigator & { connection?: NetworkInformationLike }).connection?.type;
  if (type === 'wifi') return 'wifi';
  if (type === 'cellular') return 'mobile';
  if (type === 'ethernet') return 'ethernet';
  if (type === 'none') return 'none';
  return 'other';
}

function deviceIdFrom(storage: Storage | null): string {
  const existing = storage?.getItem(DEVICE_ID_KEY);
  if (existing) return existing;
  const created = globalThis.crypto.randomUUID();
  storage?.setItem(DEVICE_ID_KEY, created);
  return created;
}

const WEB_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:']);

export function createWebPlatform(): Platform {
  const storage = localStorageOrNull();
  const connectivity = new SharedSubscription<ConnectionKind>((emit) => {
    const onChange = () => emit(webConnectionKind());
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    return () => {
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
    };
  });
  const visibility = (wanted: DocumentVisibilityState) => (emit: (v: void) => void) => {
    const onChange = () => {
      if (document.visibilityState === wanted) emit();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  };
  const resume = new SharedSubscription<void>(visibility('visible'));
  const pause = new SharedSubscription<void>(visibility('hidden'));

  return {
    kind: 'web',
    allowsOriginHeader: false,
    preferences: storage ? new WebPreferences(storage) : new MemoryPreferences(),
    secureStore: new WebSecureStore(),
    appInfo: {
      operatingSystem: 'web',
      version: () => {
        const version = appConfig.appVersionSetting || appConfig.packageVersion;
        return version ? Promise.resolve(version) : Promise.reject(new Error('no version setting'));
      },
      signature: () =>
        appConfig.appSignatureSetting ? Promise.resolve(appConfig.appSignatureSetting) : Promise.reject(new Error('no signature setting')),
      osVersion: () => Promise.resolve(navigator.userAgent),
      hostname: () => Promise.resolve(location.hostname),
      deviceId: () => Promise.resolve(deviceIdFrom(storage)),
    },
    urlLauncher: {
      canOpen: (url) => {
        try {
          return Promise.resolve(WEB_SCHEMES.has(new URL(url).protocol));
        } catch {
          return Promise.resolve(false);
        }
      },
      open: (url, inApp) => {
        if (inApp === true && openInAppWebView(url)) return Promise.resolve(true);
        const protocol = new URL(url).protocol;
        if (protocol === 'http:' || protocol === 'https:') {
          window.open(url, '_blank', 'noopener,noreferrer');
        } else {
          window.location.href = url;
        }
        return Promise.resolve(true);
      },
    },
    lifecycle: {
      onResume: (listener) => resume.add(listener),
      onPause: (listener) => pause.add(listener),
      exitApp: () => undefined,
    },
    connectivity: {
      current: () => Promise.resolve(webConnectionKind()),
      onChange: (listener) => connectivity.add(listener),
    },
    // The web build carries no push SDK: with or without push options there is nothing to start.
    push: { start: () => Promise.resolve() },
    orientation: {
      lockPortrait: async () => {
        const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
        try {
          await orientation.lock?.('portrait');
        } catch {
          // Desktop browsers refuse the lock outside full screen; the phone-sized view is portrait anyway.
        }
      },
    },
    appSettings: { openAppSettings: () => Promise.resolve(false) },
  };
}
