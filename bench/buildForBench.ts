import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const ROOT = path.resolve(import.meta.dirname, '..');

/**
 * A production build of the app into `outDir`, with its manifest and no launch delay (the delay is
 * reported apart). Other builds may hold Vite's lock for a while: wait for them.
 */
export function buildForBench(outDir: string, log: (line: string) => void): void {
  const vite = path.join(ROOT, 'node_modules', '.bin', 'vite');
  for (let attempt = 0; ; attempt++) {
    const build = spawnSync(
      vite,
      ['build', '--outDir', outDir, '--emptyOutDir', '--manifest', '--logLevel', 'error'],
      {
        cwd: path.join(ROOT, 'app'),
        encoding: 'utf8',
        env: { ...process.env, VITE_SPLASH_DELAY_MS: '0' },
      },
    );
    if (build.status === 0) {
      compressCopies(outDir);
      return;
    }
    const output = `${build.stdout}${build.stderr}`;
    if (!output.includes('Found another Vite build process') || attempt >= 60)
      throw new Error(`The app did not build:\n${output}`);
    if (attempt === 0) log('  another build of the app is running; waiting for it');
    spawnSync('sleep', ['2']);
  }
}

const COMPRESSIBLE = /\.(js|css|html|svg|webmanifest|json|wasm)$/;

/** Writes a Brotli and a gzip copy beside each text file and the WebAssembly, as a host would serve them. */
export function compressCopies(outDir: string): void {
  for (const entry of readdirSync(outDir, { recursive: true })) {
    const file = path.join(outDir, String(entry));
    if (!COMPRESSIBLE.test(file) || file.includes(`${path.sep}.vite${path.sep}`)) continue;
    const content = readFileSync(file);
    writeFileSync(
      `${file}.br`,
      brotliCompressSync(content, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
    );
    writeFileSync(`${file}.gz`, gzipSync(content, { level: 9 }));
  }
}
