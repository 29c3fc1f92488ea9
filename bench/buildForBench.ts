import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const ROOT = path.resolve(import.meta.dirname, '..');

/** The launch delay the app waits by default (`VITE_SPLASH_DELAY_MS`). */
export const DEFAULT_SPLASH_DELAY_MS = 3000;

/**
 * A production build of the app into `outDir`, with its manifest, exactly as `npm start` builds it
 * (its compressed copies included) but with the launch delay given: none unless asked, as the delay
 * is reported apart. Other builds may hold Vite's lock for a while: wait for them.
 */
export function buildForBench(outDir: string, log: (line: string) => void, splashDelayMs = 0): void {
  const vite = path.join(ROOT, 'node_modules', '.bin', 'vite');
  for (let attempt = 0; ; attempt++) {
    const build = spawnSync(
      vite,
      ['build', '--outDir', outDir, '--emptyOutDir', '--manifest', '--logLevel', 'error'],
      {
        cwd: path.join(ROOT, 'app'),
        encoding: 'utf8',
        env: { ...process.env, VITE_SPLASH_DELAY_MS: String(splashDelayMs) },
      },
    );
    if (build.status === 0) return;
    const output = `${build.stdout}${build.stderr}`;
    if (!output.includes('Found another Vite build process') || attempt >= 60)
      throw new Error(`The app did not build:\n${output}`);
    if (attempt === 0) log('  another build of the app is running; waiting for it');
    spawnSync('sleep', ['2']);
  }
}

// `npx tsx bench/buildForBench.ts <folder>`: the two builds `npm run bench -- --dist <folder>/app
// --launch-dist <folder>/app-launch` compares against a later version.
if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  const folder = path.resolve(process.argv[2] ?? 'bench/dist/kept');
  const log = (line: string) => process.stderr.write(`${line}\n`);
  buildForBench(path.join(folder, 'app'), log);
  buildForBench(path.join(folder, 'app-launch'), log, DEFAULT_SPLASH_DELAY_MS);
  log(`Built ${path.join(folder, 'app')} and ${path.join(folder, 'app-launch')}`);
}
