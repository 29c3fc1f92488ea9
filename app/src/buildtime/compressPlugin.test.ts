/*
 * Exercises the file selection and the compression on real files, without running a build. Each
 * test gets a fresh temporary folder laid out like a build's output, removed afterwards.
 */
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { compressFile, compressibleFiles } from './compressPlugin';

describe('compressPlugin', () => {
  let dist: string;

  beforeEach(async () => {
    dist = await mkdtemp(path.join(tmpdir(), 'fidelora-compress-'));
    await mkdir(path.join(dist, 'assets'));
    await mkdir(path.join(dist, '.vite'));
    await mkdir(path.join(dist, 'icons'));
  });
  afterEach(() => rm(dist, { recursive: true, force: true }));

  it('picks the text files and the WebAssembly of a build, not its pictures or its manifest', async () => {
    const files = ['index.html', 'sw.js', 'assets/index-a1.js', 'assets/reader-b2.wasm', 'icons/icon.svg'];
    // The picture is left out by its extension. The manifest ends in `.json`, which would qualify,
    // so only its `.vite` folder keeps it out.
    for (const file of [...files, 'icons/icon-192.png', '.vite/manifest.json'])
      await writeFile(path.join(dist, file), 'x');
    const found = (await compressibleFiles(dist)).map((file) => path.relative(dist, file));
    // Both sides are sorted because the order of a directory listing is not part of what is
    // tested.
    expect(found.sort()).toEqual([...files].sort());
  });

  it('writes a Brotli and a gzip copy that give back the file', async () => {
    const file = path.join(dist, 'assets', 'index-a1.js');
    // Repetition makes the text compress well; a copy is written only when smaller than the file,
    // so a single short line might leave nothing to read back.
    const code = 'export const greeting = "Olá";\n'.repeat(200);
    await writeFile(file, code);
    await compressFile(file);
    expect(brotliDecompressSync(await readFile(`${file}.br`)).toString()).toBe(code);
    expect(gunzipSync(await readFile(`${file}.gz`)).toString()).toBe(code);
  });

  it('writes no copy that would be larger than the file', async () => {
    const file = path.join(dist, 'sw.js');
    // One byte cannot shrink: gzip's header and trailer alone take 18 bytes.
    await writeFile(file, 'x');
    await compressFile(file);
    expect(existsSync(`${file}.br`)).toBe(false);
    expect(existsSync(`${file}.gz`)).toBe(false);
  });
});
