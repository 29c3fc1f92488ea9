/*
 * Works out how much JavaScript a production build makes the browser download and sets it against
 * budgets. The suite reads Vite's manifest and the built files; `analyseBundle` follows the
 * manifest's static imports and adds up sizes through a callback, so it needs no disk itself;
 * `bundleFigures` then converts the bytes to KiB and attaches the limits. The suite passes gzip
 * sizes, and weighs the service worker separately from the JS total.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BenchSuite, Figure } from './figures';

/** A chunk of Vite's build manifest (`vite build --manifest`). */
export interface ManifestChunk {
  /**
   * Relative to the build folder, as in `assets/index.js`.
   */
  file: string;
  name?: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  /**
   * Keys of other chunks in the manifest, not file names.
   */
  imports?: string[];
  dynamicImports?: string[];
}
export type ViteManifest = Record<string, ManifestChunk>;

export interface LazyChunk {
  name: string;
  src: string;
  file: string;
  /** Whether it is a screen (route-level code splitting) rather than a library loaded on demand. */
  screen: boolean;
  bytes: number;
  /** What opening it downloads besides its own chunk: its static imports not in the initial load. */
  sharedBytes: number;
}

/**
 * The totals overlap: the entry's files are counted again in `initial`, so the parts must not be
 * added together.
 */
export interface BundleReport {
  /** The entry chunk and its static imports. */
  entry: { files: string[]; bytes: number };
  /** What the first visit loads: the entry, then the screen of "/" and what it imports. */
  initial: { files: string[]; bytes: number };
  /**
   * Largest first. The first screen is listed here too when it is a dynamic entry, although
   * `initial` already counts it.
   */
  lazy: LazyChunk[];
  allJs: { files: number; bytes: number };
}

export const KIB = 1024;
const SCREENS = /^src\/views\//;
/** The screen at "/", which the first visit opens. */
export const FIRST_SCREEN = 'src/views/get_started/pages/GetStartedPage.tsx';

/**
 * The given chunks and everything they import statically, directly or through others. Dynamic
 * imports are not followed, since those load later.
 */
function closure(manifest: ViteManifest, keys: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const visit = (key: string) => {
    // Stopping at a key already seen ends import cycles and keeps a chunk shared by two importers
    // from counting twice; keys absent from the manifest are skipped.
    if (seen.has(key) || !manifest[key]) return;
    seen.add(key);
    for (const imported of manifest[key].imports ?? []) visit(imported);
  };
  keys.forEach(visit);
  return seen;
}

/** Sizes of the build's JS by the way it loads: at once, per lazy chunk, and in all. */
export function analyseBundle(
  manifest: ViteManifest,
  size: (file: string) => number,
  allJsFiles: readonly string[],
  firstScreen: string = FIRST_SCREEN,
): BundleReport {
  const entry = Object.entries(manifest).find(([, chunk]) => chunk.isEntry && chunk.file.endsWith('.js'));
  if (!entry) throw new Error('The build manifest has no JS entry');
  // Without this check `closure` would silently skip the unknown key, and `initial` would shrink
  // to the entry alone.
  if (!manifest[firstScreen])
    throw new Error(`The build manifest has no chunk for the first screen, ${firstScreen}`);
  // Holds the entry's closure only, without the first screen, so what that screen imports still
  // counts as shared in its own lazy figure.
  const initialKeys = closure(manifest, [entry[0]]);
  const files = (keys: Iterable<string>) =>
    [...keys].map((key) => manifest[key]?.file ?? '').filter((file) => file.endsWith('.js'));
  const total = (list: readonly string[]) => list.reduce((sum, file) => sum + size(file), 0);

  const entryFiles = files(initialKeys);
  const initialFiles = files(closure(manifest, [entry[0], firstScreen]));
  const lazy = Object.entries(manifest)
    .filter(([key, chunk]) => chunk.isDynamicEntry && chunk.file.endsWith('.js') && !initialKeys.has(key))
    .map(([key, chunk]): LazyChunk => {
      // For a screen importing a 20 KiB form chunk, which imports a vendor chunk the entry already
      // has, only the form remains and `sharedBytes` is 20 KiB.
      const shared = [...closure(manifest, [key])].filter(
        (other) => other !== key && !initialKeys.has(other),
      );
      return {
        name: chunk.name ?? path.basename(chunk.file),
        src: chunk.src ?? key,
        file: chunk.file,
        screen: SCREENS.test(chunk.src ?? key),
        bytes: size(chunk.file),
        sharedBytes: total(files(shared)),
      };
    })
    .sort((a, b) => b.bytes - a.bytes);
  return {
    entry: { files: entryFiles, bytes: total(entryFiles) },
    initial: { files: initialFiles, bytes: total(initialFiles) },
    lazy,
    allJs: { files: allJsFiles.length, bytes: total(allJsFiles) },
  };
}

/**
 * Limits in KiB, compared with gzip sizes. The one for lazy screens covers a screen's own chunk;
 * its shared chunks appear only in the note.
 */
export const BUDGETS = { initialKiB: 200, lazyScreenKiB: 50, allJsKiB: 365 };

/** The figures of a report, with the budgets. */
export function bundleFigures(report: BundleReport, serviceWorkerBytes: number): Figure[] {
  // Not rounded, so a figure just over its limit is not hidden by rounding.
  const kib = (bytes: number) => bytes / KIB;
  const screens = report.lazy.filter((chunk) => chunk.screen);
  return [
    {
      section: 'bundle',
      name: 'initial route "/", gzip (entry, its imports, the first screen)',
      value: kib(report.initial.bytes),
      unit: 'KiB',
      budget: { max: BUDGETS.initialKiB },
      note: `${report.initial.files.length} files`,
    },
    {
      section: 'bundle',
      name: 'entry chunk and its imports, gzip',
      value: kib(report.entry.bytes),
      unit: 'KiB',
      note: `${report.entry.files.length} files`,
    },
    {
      section: 'bundle',
      name: 'all JS, gzip',
      value: kib(report.allJs.bytes),
      unit: 'KiB',
      budget: { max: BUDGETS.allJsKiB },
      note: `${report.allJs.files} files; the service worker apart`,
    },
    {
      section: 'bundle',
      name: 'screens loaded on demand',
      value: screens.length,
      unit: 'count',
      budget: { atLeast: 1 },
    },
    ...report.lazy.map((chunk): Figure => ({
      section: 'bundle',
      name: `${chunk.screen ? 'lazy screen' : 'lazy module'} ${chunk.name}, gzip`,
      value: kib(chunk.bytes),
      unit: 'KiB',
      ...(chunk.screen ? { budget: { max: BUDGETS.lazyScreenKiB } } : {}),
      note:
        chunk.sharedBytes > 0
          ? `+${kib(chunk.sharedBytes).toFixed(1)} KiB of shared chunks on first use`
          : '',
    })),
    {
      section: 'bundle',
      name: 'service worker (sw.js and Workbox), gzip',
      value: kib(serviceWorkerBytes),
      unit: 'KiB',
    },
  ];
}

/**
 * Compresses the file in memory with zlib's default settings and counts the resulting bytes.
 */
function gzipSize(file: string): number {
  return gzipSync(readFileSync(file)).length;
}

/** Reads the build in `context.dist` (made with `--manifest`). */
export const bundleSuite: BenchSuite = {
  name: 'bundle',
  measure({ dist }) {
    const manifest = JSON.parse(
      readFileSync(path.join(dist, '.vite', 'manifest.json'), 'utf8'),
    ) as ViteManifest;
    // The recursive listing gives paths relative to `assets`; the prefix is put back so that they
    // resolve against `dist` like the manifest's own.
    const assets = readdirSync(path.join(dist, 'assets'), { recursive: true })
      .map(String)
      .filter((file) => file.endsWith('.js'))
      .map((file) => path.join('assets', file));
    const report = analyseBundle(manifest, (file) => gzipSize(path.join(dist, file)), assets);
    // Looks only at the top level of the build, so nothing under `assets` is counted here as well.
    // With no matching file the sum is 0.
    const worker = readdirSync(dist)
      .filter((file) => file === 'sw.js' || /^workbox-.*\.js$/.test(file))
      .reduce((sum, file) => sum + gzipSize(path.join(dist, file)), 0);
    return Promise.resolve(bundleFigures(report, worker));
  },
};
