// npm run bench:catalogue: the prize search of a 5,000-prize catalogue in Chromium at 4x CPU
// throttling. Prints figures (keystroke to next painted frame, the dashboard's JS heap); never a test.
// `catalogueSuite` gives the same figures to the shared harness (bench/run.ts).
import { DEMO, DEFAULT_API_TOKEN, startSandbox } from '@fidelora/sandbox';
import { chromium, type Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromiumPath } from '../e2e/support/chromiumPath';
import type { BenchSuite, Figure } from './figures';

const ROOT = path.resolve(import.meta.dirname, '..');
const APP_DIST = path.join(import.meta.dirname, 'dist', 'app');
const CPU_THROTTLING = 4;
const VIEWPORT = { width: 390, height: 844 };
const QUERY = 'cafe especial';
const TARGET_MS = 50;
/** A brisk typist: one key every 150 ms (or slower, when a frame takes longer). */
const KEY_INTERVAL_MS = 150;
const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

/** What one measurement of the catalogue gives. */
export interface CatalogueFigures {
  /** From opening the dashboard to the first prize tile in the document. */
  readyMs: number;
  heapUsedMb: number;
  heapTotalMb: number;
  keystrokes: number;
  /** The browser's event timing of each keystroke (interactions under 16 ms count as 16). */
  interactionsMs: number[];
  /** From each keystroke to a task after its next frame: an upper bound. */
  framesMs: number[];
  /** The same typing into a bare text field: the machine's own share. */
  bareFieldMs: number[];
  /** Tiles in the document for the last query ("bolo"). */
  tilesShown: number;
}

// Other builds of the app may be running (each into its own folder): wait for their lock.
function buildApp(): void {
  const vite = path.join(ROOT, 'node_modules', '.bin', 'vite');
  for (let attempt = 0; ; attempt++) {
    const build = spawnSync(vite, ['build', '--outDir', APP_DIST, '--emptyOutDir', '--logLevel', 'error'], {
      cwd: path.join(ROOT, 'app'),
      encoding: 'utf8',
      env: { ...process.env, VITE_SPLASH_DELAY_MS: '200' },
    });
    if (build.status === 0) return;
    const output = `${build.stdout}${build.stderr}`;
    if (!output.includes('Found another Vite build process') || attempt >= 60) {
      throw new Error(`The app did not build:\n${output}`);
    }
    spawnSync('sleep', ['2']);
  }
}

export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] as number;
}

// Interactions under 16 ms are not reported by the browser; they count as 16 here.
function withUnreported(reported: readonly number[], keystrokes: number): number[] {
  return [...reported, ...Array<number>(Math.max(0, keystrokes - reported.length)).fill(16)];
}

/** Logs Ana in the way the log-in screen leaves the device, with the regulation already accepted. */
async function logIn(page: Page, baseUrl: string): Promise<void> {
  const { ana } = DEMO.customers;
  const programme = DEMO.programmes.full.id;
  const response = await page.request.post(`${baseUrl}/api/clients/login`, {
    headers: { token: DEFAULT_API_TOKEN, estabelecimento: String(programme) },
    data: { login: ana.document, senha: ana.password },
  });
  const answer = (await response.json()) as { token?: string; cliente?: number };
  if (!answer.token) throw new Error('The sandbox refused the log-in');
  await page.goto(`${baseUrl}/__session__`, { waitUntil: 'commit' });
  await page.evaluate(
    (values) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(`fidelora:${key}`, value);
    },
    {
      currentId: String(programme),
      clientIdKey: String(answer.cliente),
      loginTokenKey: answer.token,
      [`lastAcceptRegulation-key-${answer.cliente}`]: '2999-12-31 23:59:59.000',
    },
  );
}

// In the page: each keystroke's time from its event to a task after its next frame, and the
// browser's own event timing (only reported for interactions of 16 ms or more).
function instrument(): void {
  const state = { frames: [] as number[], events: new Map<number, number>() };
  (window as unknown as { __bench: typeof state }).__bench = state;
  document.addEventListener(
    'keydown',
    (event) => {
      const started = event.timeStamp;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => state.frames.push(performance.now() - started);
        channel.port2.postMessage(null);
      });
    },
    { capture: true },
  );
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceEventTiming[]) {
      if (!entry.interactionId) continue;
      state.events.set(
        entry.interactionId,
        Math.max(state.events.get(entry.interactionId) ?? 0, entry.duration),
      );
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
}

type BenchState = { __bench: { frames: number[]; events: Map<number, number> } };

async function typeKeys(page: Page, keys: readonly string[]): Promise<void> {
  for (const [index, key] of keys.entries()) {
    const pressed = Date.now();
    await page.keyboard.press(key);
    await page.waitForFunction(
      (count) => (window as unknown as BenchState).__bench.frames.length >= count,
      index + 1,
    );
    const left = KEY_INTERVAL_MS - (Date.now() - pressed);
    if (left > 0) await page.waitForTimeout(left);
  }
  // Event timing entries arrive a little after their frame.
  await page.waitForTimeout(500);
}

async function resetProbes(page: Page): Promise<void> {
  await page.evaluate(() => {
    const state = (window as unknown as BenchState).__bench;
    state.frames.length = 0;
    state.events.clear();
  });
}

async function readProbes(page: Page): Promise<{ frames: number[]; events: number[] }> {
  return page.evaluate(() => {
    const state = (window as unknown as BenchState).__bench;
    return { frames: [...state.frames], events: [...state.events.values()] };
  });
}

/**
 * Measures the dashboard of a sandbox already holding the `catalogue5000` scenario: Ana logs in,
 * opens the search and types, deletes and types again.
 */
export async function measureCatalogue(url: string, executablePath: string): Promise<CatalogueFigures> {
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({
      viewport: VIEWPORT,
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
      locale: 'pt-BR',
    });

    const calibration = await context.newPage();
    await calibration.setContent('<input aria-label="campo" style="font-size:16px;width:90%">');
    const calibrationCdp = await context.newCDPSession(calibration);
    await calibrationCdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    await calibration.evaluate(instrument);
    await calibration.getByRole('textbox', { name: 'campo' }).click();
    await typeKeys(calibration, QUERY.split(''));
    const bareField = await readProbes(calibration);
    await calibration.close();

    const page = await context.newPage();
    await logIn(page, url);
    await page.addInitScript(instrument);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });

    const opened = Date.now();
    await page.goto(`${url}/establishment/dashboard`);
    // The first tile in the document, whatever dialog may cover it.
    await page.waitForFunction(
      () => document.querySelector('[aria-label="Recompensas"] button') !== null,
      null,
      { timeout: 120_000, polling: 50 },
    );
    const readyMs = Date.now() - opened;
    const updateAlert = page.getByRole('dialog', { name: 'App desatualizado!' });
    await updateAlert.waitFor({ timeout: 20_000 }).then(
      async () => {
        await page.keyboard.press('Escape');
        await updateAlert.waitFor({ state: 'hidden' });
      },
      () => undefined,
    );

    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number; totalSize: number };

    await page.getByRole('button', { name: 'Pesquisar recompensas' }).click();
    await page.getByRole('textbox', { name: 'Pesquise por uma recompensa!' }).waitFor();
    // The page scrolls the search up first; the keystrokes start once it has settled.
    await page.evaluate(`new Promise((resolve) => {
      const scroller = document.querySelector('[data-page]');
      let last = -1;
      let still = 0;
      (function tick() {
        still = scroller.scrollTop === last ? still + 1 : 0;
        last = scroller.scrollTop;
        if (still >= 10) resolve();
        else requestAnimationFrame(tick);
      })();
    })`);
    await resetProbes(page);
    const keys = [...QUERY.split(''), ...Array<string>(QUERY.length).fill('Backspace'), ...'bolo'.split('')];
    await typeKeys(page, keys);
    const typed = await readProbes(page);
    const tilesShown = await page.getByRole('list', { name: 'Recompensas' }).getByRole('button').count();

    return {
      readyMs,
      heapUsedMb: heap.usedSize / 1024 / 1024,
      heapTotalMb: heap.totalSize / 1024 / 1024,
      keystrokes: keys.length,
      interactionsMs: withUnreported(typed.events, keys.length),
      framesMs: typed.frames,
      bareFieldMs: withUnreported(bareField.events, QUERY.length),
      tilesShown,
    };
  } finally {
    await browser.close();
  }
}

/** The catalogue's figures for the shared harness's table. */
export const catalogueSuite: BenchSuite = {
  name: 'catalogue',
  async measure(context) {
    await context.reset('catalogue5000');
    try {
      context.log('  5,000 prizes: dashboard heap and search keystrokes');
      const figures = await measureCatalogue(context.url, context.chromiumPath);
      const section = 'catalogue';
      const note = `${figures.keystrokes} keystrokes, ${CPU_THROTTLING}x CPU; bare field p95 ${percentile(figures.bareFieldMs, 95)} ms`;
      const result: Figure[] = [
        {
          section,
          name: 'keystroke to next paint (p95)',
          value: percentile(figures.interactionsMs, 95),
          unit: 'ms',
          budget: { max: TARGET_MS },
          note,
        },
        {
          section,
          name: 'keystroke to next paint (median)',
          value: percentile(figures.interactionsMs, 50),
          unit: 'ms',
        },
        { section, name: 'dashboard JS heap', value: Number(figures.heapUsedMb.toFixed(1)), unit: 'MB' },
      ];
      return result;
    } finally {
      await context.reset('demo');
    }
  },
};

const ms = (value: number) => `${value.toFixed(1)} ms`;
const spread = (values: readonly number[]) =>
  `median ${ms(percentile(values, 50))}, p95 ${ms(percentile(values, 95))}, worst ${ms(Math.max(...values))}`;

async function main(): Promise<void> {
  process.stdout.write('Building the app...\n');
  buildApp();
  const sandbox = await startSandbox({
    port: 0,
    database: ':memory:',
    seed: 'catalogue5000',
    testMode: true,
    appDist: APP_DIST,
    logLevel: 'silent',
  });
  const executablePath = chromiumPath();
  const version = execVersion(executablePath);
  try {
    const figures = await measureCatalogue(sandbox.url, executablePath);
    const p95 = percentile(figures.interactionsMs, 95);
    process.stdout.write(
      [
        '',
        `Catalogue of 5,000 prizes, ${version}, ${CPU_THROTTLING}x CPU throttling, ${VIEWPORT.width} x ${VIEWPORT.height}`,
        `  dashboard open to first prize tile: ${ms(figures.readyMs)}`,
        `  dashboard JS heap after GC:         ${figures.heapUsedMb.toFixed(1)} MB used of ${figures.heapTotalMb.toFixed(1)} MB`,
        `  keystroke to next painted frame, ${figures.keystrokes} keystrokes ("${QUERY}", deleted, then "bolo"), one per ${KEY_INTERVAL_MS} ms:`,
        `    event timing:  ${spread(figures.interactionsMs)}`,
        `    frame probe:   ${spread(figures.framesMs)} (to a task after the next frame; an upper bound)`,
        `    a bare text field on this machine, same throttling: ${spread(figures.bareFieldMs)}`,
        `  tiles in the document for "bolo": ${figures.tilesShown}`,
        `  target: under ${TARGET_MS} ms per keystroke -> ${p95 < TARGET_MS ? 'met' : 'NOT met'} (event timing p95)`,
        '',
      ].join('\n'),
    );
  } finally {
    await sandbox.close();
  }
}

function execVersion(executablePath: string): string {
  const version = spawnSync(executablePath, ['--version'], { encoding: 'utf8' });
  return version.status === 0 ? version.stdout.trim() : 'Chromium';
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  await main();
}
