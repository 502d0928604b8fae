/** Push project options of the build; all four must be set for a push service to start. */
export interface PushOptions {
  apiKey: string;
  appId: string;
  senderId: string;
  projectId: string;
}

export interface AppConfig {
  /** Back-end base address, ending in "/v1". */
  apiBaseUrl: string;
  /** The back-end site's health address: the base address without "/v1", plus "/health". */
  healthUrl: string;
  /** Bare host of the app's web site, sent as "Origin" where the platform lets the client set it. */
  webOrigin: string;
  loginClientId: string;
  push: PushOptions | null;
  storeUrl: string;
  webViewHosts: string[];
  /** The web build's version setting; empty when not set. */
  appVersionSetting: string;
  /** The web build's signature setting; empty when not set. */
  appSignatureSetting: string;
  /** package.json's version, as the build saw it. */
  packageVersion: string;
  gallery: boolean;
  /** The national network's medical guide on the web, opened from the guide home. */
  nationalGuideUrl: string;
  /** A public maps search page, opened outside the app with a provider's address in its query key "q". */
  mapsSearchUrl: string;
}

export const DEFAULT_NATIONAL_GUIDE_URL = 'https://www.velorabrasil.coop.br/guia-medico';
export const DEFAULT_MAPS_SEARCH_URL = 'https://www.google.com/maps/search/?api=1';

type Env = Partial<Record<keyof ImportMetaEnv, string | undefined>>;

const text = (value: string | undefined): string => (value ?? '').trim();

export function healthUrlOf(apiBaseUrl: string): string {
  const site = apiBaseUrl.replace(/\/+$/, '').replace(/\/v1$/, '');
  return `${site}/health`;
}

/** An https address, or nothing: a setting that is not one falls back to its default. */
function httpsAddress(value: string): string | undefined {
  try {
    return new URL(value).protocol === 'https:' ? value : undefined;
  } catch {
    return undefined;
  }
}

function pushOptionsOf(env: Env): PushOptions | null {
  const options = {
    apiKey: text(env.VITE_PUSH_API_KEY),
    appId: text(env.VITE_PUSH_APP_ID),
    senderId: text(env.VITE_PUSH_SENDER_ID),
    projectId: text(env.VITE_PUSH_PROJECT_ID),
  };
  return Object.values(options).every((v) => v.length > 0) ? options : null;
}

export function readAppConfig(env: Env, packageVersion: string): AppConfig {
  const apiBaseUrl = text(env.VITE_API_BASE_URL).replace(/\/+$/, '') || 'http://localhost:8787/v1';
  return {
    apiBaseUrl,
    healthUrl: healthUrlOf(apiBaseUrl),
    webOrigin: text(env.VITE_WEB_ORIGIN),
    loginClientId: text(env.VITE_LOGIN_CLIENT_ID),
    push: pushOptionsOf(env),
    storeUrl: text(env.VITE_STORE_URL),
    webViewHosts: text(env.VITE_WEB_VIEW_HOSTS)
      .split(',')
      .map((h) => h.trim().toLowerCase())
      .filter((h) => h.length > 0),
    appVersionSetting: text(env.VITE_APP_VERSION),
    appSignatureSetting: text(env.VITE_APP_SIGNATURE),
    packageVersion,
    gallery: ['1', 'true', 'yes'].includes(text(env.VITE_GALLERY).toLowerCase()),
    nationalGuideUrl: text(env.VITE_NATIONAL_GUIDE_URL) || DEFAULT_NATIONAL_GUIDE_URL,
    mapsSearchUrl: httpsAddress(text(env.VITE_MAPS_SEARCH_URL)) ?? DEFAULT_MAPS_SEARCH_URL,
  };
}

export const appConfig: AppConfig = readAppConfig(import.meta.env, typeof __PACKAGE_VERSION__ === 'string' ? __PACKAGE_VERSION__ : '');
