/** Deployment values, fixed at build time. The API token and the access code are secrets: never log or show them. */
export interface AppConfigValues {
  defaultEstablishmentId: string;
  apiToken: string;
  apiBaseUrl: string;
  integrationBaseUrl: string;
  oneSignalAppId: string;
  loginAccessCode: string;
  storeUrl: string;
  referralBaseUrl: string;
  viaCepBaseUrl: string;
  splashDelayMs: number;
  requestTimeoutMs: number;
  aboutMakerName: string;
  aboutContactUrl: string;
}

// Development defaults: they match the local sandbox platform, so a plain build runs against it.
const DEV_API_TOKEN = 'fde1042a7b9c4e10a5d3c8b2e6f09d17';
const DEV_LOGIN_ACCESS_CODE = 'acce55c0de5e771e4a9b2c3d4e5f6a7b';

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

function number(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return value === undefined || value === '' || !Number.isFinite(parsed) ? fallback : parsed;
}

/** Reads the build-time variables; the API addresses default to the origin the app is served from. */
export function readConfig(
  env: ImportMetaEnv = import.meta.env,
  origin: string = window.location.origin,
): AppConfigValues {
  return {
    defaultEstablishmentId: env.VITE_DEFAULT_ESTABLISHMENT_ID ?? '',
    apiToken: text(env.VITE_API_TOKEN, DEV_API_TOKEN),
    apiBaseUrl: text(env.VITE_API_BASE_URL, `${origin}/api/`),
    integrationBaseUrl: text(env.VITE_INTEGRATION_BASE_URL, `${origin}/integration`),
    oneSignalAppId: text(env.VITE_ONESIGNAL_APP_ID, ''),
    loginAccessCode: text(env.VITE_LOGIN_ACCESS_CODE, DEV_LOGIN_ACCESS_CODE),
    storeUrl: text(env.VITE_STORE_URL, ''),
    referralBaseUrl: text(env.VITE_REFERRAL_BASE_URL, `${origin}/`),
    viaCepBaseUrl: text(env.VITE_VIACEP_BASE_URL, `${origin}/viacep`),
    splashDelayMs: number(env.VITE_SPLASH_DELAY_MS, 3000),
    requestTimeoutMs: number(env.VITE_REQUEST_TIMEOUT_MS, 30_000),
    aboutMakerName: text(env.VITE_ABOUT_MAKER_NAME, 'Fidelora'),
    aboutContactUrl: text(env.VITE_ABOUT_CONTACT_URL, `${origin}/`),
  };
}

export const appConfig: AppConfigValues = readConfig();
