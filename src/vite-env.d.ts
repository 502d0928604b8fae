/// <reference types="vite/client" />

declare const __PACKAGE_VERSION__: string;

/**
 * Merges with the interface of the same name from vite/client, which holds only while this file
 * has no top-level import or export. A setting left out of the build reads as undefined, and one
 * set to "false" is a truthy string.
 */
interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_WEB_ORIGIN?: string;
  readonly VITE_LOGIN_CLIENT_ID?: string;
  readonly VITE_PUSH_API_KEY?: string;
  readonly VITE_PUSH_APP_ID?: string;
  readonly VITE_PUSH_SENDER_ID?: string;
  readonly VITE_PUSH_PROJECT_ID?: string;
  readonly VITE_STORE_URL?: string;
  readonly VITE_WEB_VIEW_HOSTS?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_APP_SIGNATURE?: string;
  readonly VITE_GALLERY?: string;
  readonly VITE_ANS_HOME_URL?: string;
  readonly VITE_ANS_ADDRESS_TEXT?: string;
  readonly VITE_ANS_OFFICES_URL?: string;
  readonly VITE_NATIONAL_GUIDE_URL?: string;
  readonly VITE_MAPS_SEARCH_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
