import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { APP_DIR, APP_DIST } from '../paths';

/** The client's request time-out in this suite's build: a slow answer fails in 1.5 s, not 30 s. */
export const REQUEST_TIMEOUT_MS = 1500;
/** How long the sandbox holds a slow answer: well past the time-out, short enough to wait for. */
export const SLOW_DELAY_MS = 2500;

/** This suite's build, beside the one every other suite uses. */
export const RESILIENCE_DIST = `${APP_DIST}-resilience`;
const STAMP = path.join(RESILIENCE_DIST, '.built-from');
const LOCK = `${RESILIENCE_DIST}.lock`;
// A build takes seconds; a lock this old was left by a worker that died while building.
const STALE_LOCK_MS = 120_000;

function read(file: string): string | null {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return null;
  }
}

/** The run's build (its page names every hashed chunk) and this suite's settings. */
function wantedStamp(): string {
  const page = read(path.join(APP_DIST, 'index.html'));
  if (page === null) throw new Error(`The app was not built into ${APP_DIST} (the global setup builds it)`);
  return createHash('sha256').update(page).update(`timeout=${REQUEST_TIMEOUT_MS}`).digest('hex');
}

function build(stamp: string): void {
  const vite = path.resolve(APP_DIR, '..', 'node_modules', '.bin', 'vite');
  const staging = `${RESILIENCE_DIST}.staging`;
  // Its own output folder: another build of the app running at the same time does not touch it.
  const args = ['build', '--outDir', staging, '--emptyOutDir', '--logLevel', 'error', '--bypass-lock'];
  execFileSync(vite, args, {
    cwd: APP_DIR,
    stdio: 'inherit',
    env: {
      ...process.env,
      VITE_SPLASH_DELAY_MS: '200',
      VITE_REQUEST_TIMEOUT_MS: String(REQUEST_TIMEOUT_MS),
    },
  });
  writeFileSync(path.join(staging, '.built-from'), stamp);
  rmSync(RESILIENCE_DIST, { recursive: true, force: true });
  renameSync(staging, RESILIENCE_DIST);
}

function lockAge(): number {
  try {
    return Date.now() - statSync(LOCK).mtimeMs;
  } catch {
    return 0;
  }
}

/**
 * The app built with a short request time-out, once per change of the app: the first worker to
 * ask builds it while the others wait.
 */
export async function resilienceBuild(): Promise<string> {
  const stamp = wantedStamp();
  for (;;) {
    if (read(STAMP) === stamp) return RESILIENCE_DIST;
    try {
      mkdirSync(LOCK);
    } catch {
      if (lockAge() > STALE_LOCK_MS) rmSync(LOCK, { recursive: true, force: true });
      await sleep(200);
      continue;
    }
    try {
      if (read(STAMP) !== stamp) build(stamp);
    } finally {
      rmSync(LOCK, { recursive: true, force: true });
    }
  }
}
