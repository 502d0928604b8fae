/** The plain key-value preferences store; values are texts (the typed layer encodes them). */
export interface PreferencesPort {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  keys(): Promise<string[]>;
}

/** The secure key-value store: a keystore on Android, AES-GCM with a non-extractable key on the web. */
export interface SecureStorePort {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Package and device facts. Each call may fail; callers give their own fallback. */
export interface AppInfoPort {
  /** "android" on the Android shell, "web" in a browser. */
  readonly operatingSystem: string;
  version(): Promise<string>;
  signature(): Promise<string>;
  osVersion(): Promise<string>;
  hostname(): Promise<string>;
  deviceId(): Promise<string>;
}

export interface UrlLauncherPort {
  canOpen(url: string): Promise<boolean>;
  /** With `inApp`, an address the app's own web view may load opens there; every other one goes to the system. */
  open(url: string, inApp?: boolean): Promise<boolean>;
}

export type Unsubscribe = () => void;

export interface LifecyclePort {
  onResume(listener: () => void): Unsubscribe;
  onPause(listener: () => void): Unsubscribe;
  /** Leaves the app, as the back key does on its first page; the web has no such thing and stays. */
  exitApp(): void;
}

export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none';

/** Connectivity changes. The adapter holds one platform subscription for the whole app. */
export interface ConnectivityPort {
  current(): Promise<ConnectionKind>;
  onChange(listener: (kind: ConnectionKind) => void): Unsubscribe;
}

export interface PushPort {
  /** Starts the push SDK; does nothing where the build has no push service. */
  start(): Promise<void>;
}

export interface OrientationPort {
  lockPortrait(): Promise<void>;
}

/** Which of this app's pages of the system settings: its main page, or the one of its notifications. */
export type AppSettingsPage = 'app' | 'notifications';

export interface AppSettingsPort {
  /** Opens this app's page in the system settings (its main page by default); false where the platform has none. */
  openAppSettings(page?: AppSettingsPage): Promise<boolean>;
}

export interface Platform {
  readonly kind: 'web' | 'native' | 'fake';
  /** Browsers set "Origin" themselves and refuse it from scripts. */
  readonly allowsOriginHeader: boolean;
  readonly preferences: PreferencesPort;
  readonly secureStore: SecureStorePort;
  readonly appInfo: AppInfoPort;
  readonly urlLauncher: UrlLauncherPort;
  readonly lifecycle: LifecyclePort;
  readonly connectivity: ConnectivityPort;
  readonly push: PushPort;
  readonly orientation: OrientationPort;
  readonly appSettings: AppSettingsPort;
}
