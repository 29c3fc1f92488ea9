import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Files a host sends compressed: text, and the barcode reader's WebAssembly. */
const COMPRESSIBLE = /\.(js|mjs|css|html|svg|json|webmanifest|wasm|txt)$/;

/** Writes `file.br` and `file.gz` beside `file`, each only when it is smaller than the file itself. */
export async function compressFile(file: string): Promise<void> {
  const content = await readFile(file);
  const [br, gz] = await Promise.all([
    brotli(content, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    }),
    gzipped(content, { level: 9 }),
  ]);
  await Promise.all([
    br.length < content.length ? writeFile(`${file}.br`, br) : null,
    gz.length < content.length ? writeFile(`${file}.gz`, gz) : null,
  ]);
}

/** The files of `folder` worth compressing, the build's own manifest folder aside. */
export async function compressibleFiles(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && COMPRESSIBLE.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name))
    .filter((file) => !path.relative(folder, file).split(path.sep).includes('.vite'));
}

/**
 * Writes a Brotli and a gzip copy beside every text file of the build (the service worker's
 * included, so this runs last), which the server sends by the browser's Accept-Encoding.
 */
export function compressPlugin(): Plugin {
  let outDir = '';
  return {
    name: 'fidelora-compress',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      async handler() {
        const files = await compressibleFiles(outDir);
        await Promise.all(files.map(compressFile));
      },
    },
  };
}
