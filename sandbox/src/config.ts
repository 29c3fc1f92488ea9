import path from 'node:path';
import { parseRateLimits, type RateLimitSettings } from './domain/rateLimits';
import { parseFaultSettings, type FaultSettings } from './faults/faultSettings';

/** The development API token; deployments set their own in `SANDBOX_API_TOKEN`. */
export const DEFAULT_API_TOKEN = 'fde1042a7b9c4e10a5d3c8b2e6f09d17';
/** The development access code of the automatic log-in links (the app's setting of the same name). */
export const DEFAULT_LOGIN_ACCESS_CODE = 'acce55c0de5e771e4a9b2c3d4e5f6a7b';

export const SANDBOX_ROOT = path.resolve(import.meta.dirname, '..');
export const REPO_ROOT = path.resolve(SANDBOX_ROOT, '..');
export const DEFAULT_DATA_DIR = path.join(SANDBOX_ROOT, 'data');
export const DEFAULT_APP_DIST = path.join(REPO_ROOT, 'app', 'dist');
export const DATABASE_FILE = 'sandbox.db';

export interface SandboxSettings {
  host: string;
  port: number;
  dataDir: string;
  apiToken: string;
  loginAccessCode: string;
  testMode: boolean;
  appDist: string;
  /** From `SANDBOX_FAULTS`; null for none. */
  faults: FaultSettings | null;
  /** From `SANDBOX_SESSION_IDLE`: how long a session lasts unused. */
  sessionIdleMs: number;
  /** From `SANDBOX_RATE_LIMITS`, over the defaults. */
  rateLimits: RateLimitSettings;
}

function port(text: string | undefined): number {
  if (text === undefined || text === '') return 8787;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    throw new Error(`SANDBOX_PORT must be a port number from 0 to 65535, not "${text}"`);
  }
  return value;
}

const UNIT_MS: Record<string, number> = { s: 1000, m: 60_000, h: 3_600_000, d: 86_400_000 };

/** A duration written as a whole number and a unit: "90s", "15m", "12h", "30d". */
export function parseDuration(text: string, name: string): number {
  const match = /^(\d{1,9})\s*([smhd])$/.exec(text.trim());
  const value = match ? Number(match[1]) * (UNIT_MS[match[2] as string] as number) : 0;
  if (value <= 0)
    throw new Error(`${name} must be a duration such as "90s", "15m", "12h" or "30d", not "${text}"`);
  return value;
}

function nonEmpty(text: string | undefined, fallback: string): string {
  return text === undefined || text.trim() === '' ? fallback : text.trim();
}

/** The settings of a sandbox process, from its environment. */
export function readSettings(env: NodeJS.ProcessEnv = process.env): SandboxSettings {
  const loginAccessCode = nonEmpty(env['SANDBOX_LOGIN_ACCESS_CODE'], DEFAULT_LOGIN_ACCESS_CODE);
  if (!/^[0-9a-f]{32}$/.test(loginAccessCode)) {
    throw new Error('SANDBOX_LOGIN_ACCESS_CODE must be 32 lowercase hexadecimal characters');
  }
  return {
    host: nonEmpty(env['SANDBOX_HOST'], '127.0.0.1'),
    port: port(env['SANDBOX_PORT']),
    dataDir: path.resolve(nonEmpty(env['SANDBOX_DATA_DIR'], DEFAULT_DATA_DIR)),
    apiToken: nonEmpty(env['SANDBOX_API_TOKEN'], DEFAULT_API_TOKEN),
    loginAccessCode,
    testMode: env['SANDBOX_TEST_MODE'] === '1',
    appDist: path.resolve(nonEmpty(env['SANDBOX_APP_DIST'], DEFAULT_APP_DIST)),
    faults: parseFaultSettings(env['SANDBOX_FAULTS']),
    sessionIdleMs: parseDuration(nonEmpty(env['SANDBOX_SESSION_IDLE'], '30d'), 'SANDBOX_SESSION_IDLE'),
    rateLimits: parseRateLimits(env['SANDBOX_RATE_LIMITS']),
  };
}
