/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  readonly VITE_DEFAULT_ESTABLISHMENT_ID?: string;
  readonly VITE_API_TOKEN?: string;
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_INTEGRATION_BASE_URL?: string;
  readonly VITE_ONESIGNAL_APP_ID?: string;
  readonly VITE_LOGIN_ACCESS_CODE?: string;
  readonly VITE_STORE_URL?: string;
  readonly VITE_REFERRAL_BASE_URL?: string;
  readonly VITE_VIACEP_BASE_URL?: string;
  readonly VITE_SPLASH_DELAY_MS?: string;
  readonly VITE_REQUEST_TIMEOUT_MS?: string;
  readonly VITE_ABOUT_MAKER_NAME?: string;
  readonly VITE_ABOUT_CONTACT_URL?: string;
}

declare module 'virtual:default-schemes' {
  import type { SchemeRoles } from './theme/schemeRoleNames';

  /** The colour schemes of the default seeds (ARGB, as decimal text), worked out at build time. */
  const schemes: Readonly<Record<string, SchemeRoles>>;
  export default schemes;
}
