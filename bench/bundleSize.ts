import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BenchSuite, Figure } from './figures';
import { encodingsOf, servedFiles, type ServedFile } from './servedBytes';

/** A chunk of Vite's build manifest (`vite build --manifest`). */
export interface ManifestChunk {
  file: string;
  name?: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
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

export interface BundleReport {
  /** The entry chunks, the start-up code they load at once, and their static imports. */
  entry: { files: string[]; bytes: number };
  /** What the first visit loads: the entry, then the screen of "/" and what it imports. */
  initial: { files: string[]; bytes: number };
  lazy: LazyChunk[];
  allJs: { files: number; bytes: number };
}

export const KIB = 1024;
const SCREENS = /^src\/views\//;
/** The screen at "/", which the first visit opens. */
export const FIRST_SCREEN = 'src/views/get_started/pages/GetStartedPage.tsx';
/** The chunk a build names for the first screen when the first screen comes with its entry. */
export const START_SCREEN_CHUNK = 'start-screen';
/** Start-up code the entry loads at once when it is a chunk of its own (older builds hold it in the entry). */
export const START_UP = 'src/startApp.ts';

function closure(manifest: ViteManifest, keys: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const visit = (key: string) => {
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
  startUp: string = START_UP,
): BundleReport {
  // The page's entries (the app's, and the finder of the first screen's code when there is one).
  const entries = Object.entries(manifest)
    .filter(([, chunk]) => chunk.isEntry && chunk.file.endsWith('.js'))
    .map(([key]) => key);
  if (entries.length === 0) throw new Error('The build manifest has no JS entry');
  const startKeys = [...entries, ...(manifest[startUp] ? [startUp] : [])];
  const initialKeys = closure(manifest, startKeys);
  // A build may bring the first screen with its entry, in a chunk named after it.
  const withEntry = [...initialKeys].some((key) => manifest[key]?.name === START_SCREEN_CHUNK);
  if (!manifest[firstScreen] && !withEntry)
    throw new Error(`The build manifest has no chunk for the first screen, ${firstScreen}`);
  const files = (keys: Iterable<string>) =>
    [...keys].map((key) => manifest[key]?.file ?? '').filter((file) => file.endsWith('.js'));
  const total = (list: readonly string[]) => list.reduce((sum, file) => sum + size(file), 0);

  const entryFiles = files(initialKeys);
  const initialFiles = files(closure(manifest, [...startKeys, firstScreen]));
  const lazy = Object.entries(manifest)
    .filter(([key, chunk]) => chunk.isDynamicEntry && chunk.file.endsWith('.js') && !initialKeys.has(key))
    .map(([key, chunk]): LazyChunk => {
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

export const BUDGETS = { initialKiB: 200, lazyScreenKiB: 50, allJsKiB: 365, servedFirstScreenKiB: 170 };

/** The figures of a report, with the budgets. */
export function bundleFigures(report: BundleReport, serviceWorkerBytes: number): Figure[] {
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
      name: 'entry and start-up chunks with their imports, gzip',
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

function gzipSize(file: string): number {
  return gzipSync(readFileSync(file)).length;
}

/** The first screen's JS as the server sends it to a browser, against the same files uncompressed. */
export function servedFigures(served: readonly ServedFile[], rawBytes: number): Figure[] {
  const kib = (bytes: number) => bytes / KIB;
  const sent = served.reduce((sum, file) => sum + file.bytes, 0);
  // Below a kilobyte compression saves nothing worth a header; a build sends such files as they are.
  const plain = served.filter((file) => file.encoding === 'identity' && file.bytes >= KIB);
  const cached = served.filter((file) => file.cacheControl?.includes('immutable')).length;
  return [
    {
      section: 'bundle',
      name: 'first screen JS as `npm start` serves it (browser Accept-Encoding)',
      value: kib(sent),
      unit: 'KiB',
      budget: { max: BUDGETS.servedFirstScreenKiB },
      note: `${served.length} files: ${encodingsOf(served)}; ${kib(rawBytes).toFixed(1)} KiB uncompressed; ${cached} cached for good`,
    },
    {
      section: 'bundle',
      name: 'first screen JS files of 1 KiB or more sent uncompressed',
      value: plain.length,
      unit: 'count',
      budget: { max: 0 },
      note: plain.map((file) => file.path).join(', '),
    },
  ];
}

/** Reads the build in `context.dist` (made with `--manifest`) and asks the sandbox for its first screen. */
export const bundleSuite: BenchSuite = {
  name: 'bundle',
  async measure({ dist, url }) {
    const manifest = JSON.parse(
      readFileSync(path.join(dist, '.vite', 'manifest.json'), 'utf8'),
    ) as ViteManifest;
    const assets = readdirSync(path.join(dist, 'assets'), { recursive: true })
      .map(String)
      .filter((file) => file.endsWith('.js'))
      .map((file) => path.join('assets', file));
    const report = analyseBundle(manifest, (file) => gzipSize(path.join(dist, file)), assets);
    const worker = readdirSync(dist)
      .filter((file) => file === 'sw.js' || /^workbox-.*\.js$/.test(file))
      .reduce((sum, file) => sum + gzipSize(path.join(dist, file)), 0);
    const rawBytes = report.initial.files.reduce(
      (sum, file) => sum + readFileSync(path.join(dist, file)).length,
      0,
    );
    const served = await servedFiles(
      url,
      report.initial.files.map((file) => `/${file}`),
    );
    return [...bundleFigures(report, worker), ...servedFigures(served, rawBytes)];
  },
};
