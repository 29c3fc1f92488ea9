/** The build variables the policy is made from: the same ones `config.ts` reads. */
export interface PolicyVariables {
  VITE_API_BASE_URL?: string | undefined;
  VITE_INTEGRATION_BASE_URL?: string | undefined;
  VITE_VIACEP_BASE_URL?: string | undefined;
  VITE_ONESIGNAL_APP_ID?: string | undefined;
}

/** Where the push service's page script and its API live; allowed only when push is configured. */
const PUSH_SCRIPT_ORIGIN = 'https://cdn.onesignal.com';
const PUSH_API_ORIGINS = ['https://onesignal.com', 'https://*.onesignal.com'];

function originOf(name: keyof PolicyVariables, value: string | undefined): string | null {
  if (value === undefined || value.trim() === '') return null;
  try {
    return new URL(value.trim()).origin;
  } catch {
    throw new Error(`${name} is not an absolute address: "${value}"`);
  }
}

function sources(...lists: (string | null)[][]): string {
  return [...new Set(lists.flat().filter((source): source is string => source !== null))].join(' ');
}

/**
 * The Content Security Policy of the built app. Unset addresses default to the serving origin, so
 * they are 'self'. A `<meta>` cannot carry `frame-ancestors` (browsers ignore it there and say so in
 * the console), so only the header has it.
 */
export function contentSecurityPolicy(env: PolicyVariables, delivery: 'meta' | 'header'): string {
  const api = originOf('VITE_API_BASE_URL', env.VITE_API_BASE_URL);
  const integration = originOf('VITE_INTEGRATION_BASE_URL', env.VITE_INTEGRATION_BASE_URL);
  const postalCodes = originOf('VITE_VIACEP_BASE_URL', env.VITE_VIACEP_BASE_URL);
  const push = (env.VITE_ONESIGNAL_APP_ID ?? '').trim() !== '';

  const directives: [string, string][] = [
    ['default-src', "'self'"],
    // WebAssembly (the barcode reader) needs compiling; no inline or evaluated script is allowed.
    ['script-src', sources(["'self'", "'wasm-unsafe-eval'"], push ? [PUSH_SCRIPT_ORIGIN] : [])],
    // The component library injects its styles at run time.
    ['style-src', "'self' 'unsafe-inline'"],
    ['img-src', sources(["'self'", 'data:', 'blob:'], [api, integration])],
    ['connect-src', sources(["'self'"], [api, integration, postalCodes], push ? PUSH_API_ORIGINS : [])],
    ['font-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  if (delivery === 'header') directives.push(['frame-ancestors', "'none'"]);
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}
