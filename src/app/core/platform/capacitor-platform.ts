import type { PluginListenerHandle } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { Network, type ConnectionType } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { appConfig } from '../config/app-config';
import { openInAppWebView } from './in-app-web-view';
import { SharedSubscription } from './listeners';
import type { ConnectionKind, Platform } from './ports';

/** Subscribes a plugin listener whose handle arrives later; releasing before it arrives still releases it. */
function pluginSubscription(add: () => Promise<PluginListenerHandle>): () => void {
  let released = false;
  let handle: PluginListenerHandle | null = null;
  void add()
    .then((h) => {
      handle = h;
      if (released) void h.remove();
    })
    .catch(() => undefined);
  return () => {
    released = true;
    if (handle) void handle.remove();
  };
}

const kindOf = (type: ConnectionType): ConnectionKind =>
  type === 'wifi' ? 'wifi' : type === 'cellular' ? 'mobile' : type === 'none' ? 'none' : 'other';

const NATIVE_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:', 'market:', 'geo:']);

export function createCapacitorPlatform(): Platform {
  const connectivity = new SharedSubscription<ConnectionKind>((emit) =>
    pluginSubscription(() => Network.addListener('networkStatusChange', (s) => emit(kindOf(s.connectionType)))),
  );
  const resume = new SharedSubscription<void>((emit) => pluginSubscription(() => App.addListener('resume', () => emit())));
  const pause = new SharedSubscription<void>((emit) => pluginSubscription(() => App.addListener('pause', () => emit())));

  return {
    kind: 'native',
    allowsOriginHeader: true,
    preferences: {
      get: async (key) => (await Preferences.get({ key })).value,
      set: (key, value) => Preferences.set({ key, value }),
      remove: (key) => Preferences.remove({ key }),
      clear: () => Preferences.clear(),
      keys: async () => (await Preferences.keys()).keys,
    },
    secureStore: {
      read: (key) => SecureStorage.getItem(key),
      write: (key, value) => SecureStorage.setItem(key, value),
      remove: (key) => SecureStorage.removeItem(key),
      clear: () => SecureStorage.clear(),
    },
    appInfo: {
      operatingSystem: 'android',
      version: async () => (await App.getInfo()).version,
      // No plugin reads the signing certificate; the build's own signature setting stands first.
      signature: async () => appConfig.appSignatureSetting || (await App.getInfo()).build,
      osVersion: async () => (await Device.getInfo()).osVersion,
      hostname: async () => {
        const info = await Device.getInfo();
        return info.name ?? info.model;
      },
      deviceId: async () => (await Device.getId()).identifier,
    },
    urlLauncher: {
      canOpen: (url) => {
        try {
          return Promise.resolve(NATIVE_SCHEMES.has(new URL(url).protocol));
        } catch {
          return Promise.resolve(false);
        }
      },
      // The shell hands every address outside the app to the system's handler (browser, dialer, mail, store),
      // except one asked for in the app that its own web view may load.
      open: (url, inApp) => {
        if (inApp === true && openInAppWebView(url)) return Promise.resolve(true);
        window.location.href = url;
        return Promise.resolve(true);
      },
    },
    lifecycle: {
      onResume: (listener) => resume.add(listener),
      onPause: (listener) => pause.add(listener),
      exitApp: () => void App.exitApp(),
    },
    connectivity: {
      current: async () => kindOf((await Network.getStatus()).connectionType),
      onChange: (listener) => connectivity.add(listener),
    },
    // The Android shell initialises the push SDK natively from its project file before the web view loads.
    push: { start: () => Promise.resolve() },
    orientation: { lockPortrait: () => ScreenOrientation.lock({ orientation: 'portrait' }) },
    appSettings: {
      // Loaded with its first use: the settings pages are opened from a few screens only.
      openAppSettings: async (page = 'app') => {
        const { NativeSettings, AndroidSettings } = await import('capacitor-native-settings');
        const option = page === 'notifications' ? AndroidSettings.AppNotification : AndroidSettings.ApplicationDetails;
        return (await NativeSettings.openAndroid({ option })).status;
      },
    },
  };
}
