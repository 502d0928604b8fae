import { SharedSubscription } from './listeners';
import { MemoryPreferences, MemorySecureStore } from './memory-stores';
import type { ConnectionKind, Platform } from './ports';

export interface FakePlatformOptions {
  version?: string;
  signature?: string;
  /** Makes the package facts fail, as on a platform that cannot tell. */
  packageInfoFails?: boolean;
  connection?: ConnectionKind;
  /** Addresses the fake launcher can open; default: every http(s), tel: and mailto: address. */
  canOpen?: (url: string) => boolean;
  pushFails?: boolean;
}

/** An in-memory platform for tests, with handles to drive events and read what was asked of it. */
export class FakePlatform implements Platform {
  readonly kind = 'fake' as const;
  readonly allowsOriginHeader = true;
  readonly preferences = new MemoryPreferences();
  readonly secureStore = new MemorySecureStore();
  readonly opened: { url: string; inApp?: boolean }[] = [];
  pushStarts = 0;
  portraitLocks = 0;
  settingsOpened = 0;
  connection: ConnectionKind;

  private readonly connectivityEvents = new SharedSubscription<ConnectionKind>(() => () => undefined);
  private readonly resumeEvents = new SharedSubscription<void>(() => () => undefined);
  private readonly pauseEvents = new SharedSubscription<void>(() => () => undefined);

  constructor(private readonly options: FakePlatformOptions = {}) {
    this.connection = options.connection ?? 'wifi';
  }

  readonly appInfo = {
    operatingSystem: 'android',
    version: () => this.fact(this.options.version ?? '1.0.0'),
    signature: () => this.fact(this.options.signature ?? 'fake-signature'),
    osVersion: () => Promise.resolve('14'),
    hostname: () => Promise.resolve('localhost'),
    deviceId: () => Promise.resolve('fake-device-id'),
  };

  readonly urlLauncher = {
    canOpen: (url: string) => Promise.resolve((this.options.canOpen ?? FakePlatform.defaultCanOpen)(url)),
    open: (url: string, inApp?: boolean) => {
      this.opened.push({ url, inApp });
      return Promise.resolve(true);
    },
  };

  exits = 0;

  readonly lifecycle = {
    onResume: (listener: () => void) => this.resumeEvents.add(listener),
    onPause: (listener: () => void) => this.pauseEvents.add(listener),
    exitApp: () => {
      this.exits += 1;
    },
  };

  readonly connectivity = {
    current: () => Promise.resolve(this.connection),
    onChange: (listener: (kind: ConnectionKind) => void) => this.connectivityEvents.add(listener),
  };

  readonly push = {
    start: () => {
      this.pushStarts += 1;
      return this.options.pushFails ? Promise.reject(new Error('push start failed')) : Promise.resolve();
    },
  };

  readonly orientation = {
    lockPortrait: () => {
      this.portraitLocks += 1;
      return Promise.resolve();
    },
  };

  readonly appSettings = {
    openAppSettings: () => {
      this.settingsOpened += 1;
      return Promise.resolve(true);
    },
  };

  /** Delivers a connectivity change to every listener. */
  emitConnectivity(kind: ConnectionKind): void {
    this.connection = kind;
    this.connectivityEvents.emit(kind);
  }

  emitResume(): void {
    this.resumeEvents.emit();
  }

  emitPause(): void {
    this.pauseEvents.emit();
  }

  get connectivityListeners(): number {
    return this.connectivityEvents.size;
  }

  private fact(value: string): Promise<string> {
    return this.options.packageInfoFails ? Promise.reject(new Error('no package info')) : Promise.resolve(value);
  }

  private static defaultCanOpen(url: string): boolean {
    return /^(https?:\/\/|tel:|mailto:)/i.test(url);
  }
}
