// npm run bench:catalogue: the prize catalogue of a 5,000-prize programme on a mid-range phone.
// Prints figures (keystroke and category tap to next paint, the dashboard's JS heap); never a test.
// `catalogueSuite` gives the same figures to the shared harness (bench/run.ts).
import { startSandbox } from '@fidelora/sandbox';
import { chromium, type Browser, type Page } from '@playwright/test';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromiumPath } from '../e2e/support/chromiumPath';
import { buildForBench } from './buildForBench';
import { median, type BenchSuite, type Figure } from './figures';
import { CHROMIUM_ARGS, CPU_SLOWDOWN, openPhonePage } from './phone';
import { loggedInState } from './session';
import { formatTable } from './table';

const QUERY = 'cafe especial';
export const KEYSTROKE_BUDGET_MS = 50;
export const HEAP_BUDGET_MB = 30;
/** A brisk typist: one key every 150 ms (or slower, when a frame takes longer). */
const KEY_INTERVAL_MS = 150;
/** Time for the scrolling a tap starts (400 ms) to end before the next tap. */
const TAP_INTERVAL_MS = 700;

type Kind = 'key' | 'tap';

/** What one opening of the catalogue gives. */
export interface CatalogueRun {
  /** From navigation to the dashboard saying every section holds its data. */
  readyMs: number;
  heapUsedMb: number;
  /** The browser's event timing of each keystroke (interactions under 16 ms count as 16). */
  keystrokesMs: number[];
  /** From each keystroke to a task after its next frame: an upper bound. */
  keyFramesMs: number[];
  /** The event timing of each tap on a category button. */
  tapsMs: number[];
  /** The same typing into a bare text field: the machine's own share. */
  bareFieldMs: number[];
  /** Tiles in the document for the last query ("bolo"). */
  tilesShown: number;
}

export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] as number;
}

// Interactions under 16 ms are not reported by the browser; they count as 16 here.
function withUnreported(reported: readonly number[], interactions: number): number[] {
  return [...reported, ...Array<number>(Math.max(0, interactions - reported.length)).fill(16)];
}

// In the page: each keystroke's and tap's time from its event to a task after its next frame, and
// the browser's own event timing (only reported for interactions of 16 ms or more). Kept as text:
// functions compiled for Node carry helpers the page lacks.
const INSTRUMENT = `(() => {
  const state = { frames: { key: [], tap: [] }, events: new Map() };
  window.__bench = state;
  for (const [type, kind] of [['keydown', 'key'], ['pointerdown', 'tap']]) {
    document.addEventListener(type, (event) => {
      const started = event.timeStamp;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => state.frames[kind].push(performance.now() - started);
        channel.port2.postMessage(null);
      });
    }, { capture: true });
  }
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.interactionId) continue;
      const kind = entry.name.startsWith('key') ? 'key' : 'tap';
      const known = state.events.get(entry.interactionId);
      state.events.set(entry.interactionId, { kind, duration: Math.max(known ? known.duration : 0, entry.duration) });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
})();`;

type BenchState = {
  __bench: { frames: Record<Kind, number[]>; events: Map<number, { kind: Kind; duration: number }> };
};

async function typeKeys(page: Page, keys: readonly string[]): Promise<void> {
  for (const [index, key] of keys.entries()) {
    const pressed = Date.now();
    await page.keyboard.press(key);
    await page.waitForFunction(
      (count) => (window as unknown as BenchState).__bench.frames.key.length >= count,
      index + 1,
      { polling: 20 },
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
    state.frames.key.length = 0;
    state.frames.tap.length = 0;
    state.events.clear();
  });
}

async function readProbes(page: Page, kind: Kind): Promise<{ frames: number[]; events: number[] }> {
  return page.evaluate((wanted) => {
    const state = (window as unknown as BenchState).__bench;
    return {
      frames: [...state.frames[wanted]],
      events: [...state.events.values()]
        .filter((event) => event.kind === wanted)
        .map((event) => event.duration),
    };
  }, kind);
}

// The page scrolls the search or the catalogue up after a tap or keystroke; the next one waits
// until it has settled.
const SCROLL_SETTLED = `new Promise((resolve) => {
  const scroller = document.querySelector('[data-page]');
  let last = -1;
  let still = 0;
  (function tick() {
    still = scroller.scrollTop === last ? still + 1 : 0;
    last = scroller.scrollTop;
    if (still >= 10) resolve();
    else requestAnimationFrame(tick);
  })();
})`;

async function bareField(browser: Browser): Promise<number[]> {
  const { context, page } = await openPhonePage(browser);
  try {
    await page.setContent('<input aria-label="campo" style="font-size:16px;width:90%">');
    await page.evaluate(INSTRUMENT);
    await page.getByRole('textbox', { name: 'campo' }).click();
    await resetProbes(page);
    await typeKeys(page, QUERY.split(''));
    return withUnreported((await readProbes(page, 'key')).events, QUERY.length);
  } finally {
    await context.close();
  }
}

/**
 * One opening of the dashboard of a sandbox holding the `catalogue5000` scenario: Ana's dashboard
 * fills, its heap is read, then she types in the prize search, deletes, types again, closes the
 * search and taps every category button.
 */
async function measureRun(browser: Browser, url: string): Promise<CatalogueRun> {
  const bare = await bareField(browser);
  const { context, page, cdp } = await openPhonePage(browser, await loggedInState(url));
  try {
    await page.addInitScript({ content: INSTRUMENT });
    const opened = Date.now();
    await page.goto(`${url}/establishment/dashboard`, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => document.querySelector('[data-dashboard-filled="true"]') !== null,
      null,
      { timeout: 120_000, polling: 100 },
    );
    const readyMs = Date.now() - opened;
    // An outdated app gets a dialog over the dashboard; it goes before the typing starts.
    const updateAlert = page.getByRole('dialog', { name: 'App desatualizado!' });
    await page.waitForTimeout(500);
    if (await updateAlert.isVisible()) {
      await page.keyboard.press('Escape');
      await updateAlert.waitFor({ state: 'hidden' });
    }

    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };

    await page.getByRole('button', { name: 'Pesquisar recompensas' }).click();
    await page.getByRole('textbox', { name: 'Pesquise por uma recompensa!' }).waitFor();
    await page.evaluate(SCROLL_SETTLED);
    await resetProbes(page);
    const keys = [...QUERY.split(''), ...Array<string>(QUERY.length).fill('Backspace'), ...'bolo'.split('')];
    await typeKeys(page, keys);
    const typed = await readProbes(page, 'key');
    const tilesShown = await page.getByRole('list', { name: 'Recompensas' }).getByRole('listitem').count();

    await page.getByRole('button', { name: 'Limpar pesquisa' }).click();
    await page.evaluate(SCROLL_SETTLED);
    const categories = page.getByRole('toolbar', { name: 'Categorias' }).getByRole('button');
    const names = await categories.allTextContents();
    await resetProbes(page);
    for (const name of [...names.slice(1), names[0] as string]) {
      await categories.filter({ hasText: name }).first().click();
      await page.waitForTimeout(TAP_INTERVAL_MS);
      await page.evaluate(SCROLL_SETTLED);
    }
    await page.waitForTimeout(500);
    const tapped = await readProbes(page, 'tap');

    return {
      readyMs,
      heapUsedMb: heap.usedSize / 1024 / 1024,
      keystrokesMs: withUnreported(typed.events, keys.length),
      keyFramesMs: typed.frames,
      tapsMs: withUnreported(tapped.events, names.length),
      bareFieldMs: bare,
      tilesShown,
    };
  } finally {
    await context.close();
  }
}

/** `runs` openings of the catalogue of a sandbox holding the `catalogue5000` scenario. */
export async function measureCatalogue(
  url: string,
  executablePath: string,
  runs: number,
  log: (line: string) => void,
): Promise<CatalogueRun[]> {
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const results: CatalogueRun[] = [];
    for (let run = 1; run <= runs; run++) {
      const result = await measureRun(browser, url);
      results.push(result);
      log(
        `  catalogue run ${run}/${runs}: keystrokes p95 ${percentile(result.keystrokesMs, 95)} ms, ` +
          `taps p95 ${percentile(result.tapsMs, 95)} ms, heap ${result.heapUsedMb.toFixed(1)} MB`,
      );
    }
    return results;
  } finally {
    await browser.close();
  }
}

/** The figures of the runs: keystrokes and taps pooled over the runs, the heap as their median. */
export function catalogueFigures(results: readonly CatalogueRun[]): Figure[] {
  const section = 'catalogue (5,000 prizes)';
  const keys = results.flatMap((result) => result.keystrokesMs);
  const frames = results.flatMap((result) => result.keyFramesMs);
  const taps = results.flatMap((result) => result.tapsMs);
  const bare = results.flatMap((result) => result.bareFieldMs);
  const runs = `${results.length} runs`;
  return [
    {
      section,
      name: 'keystroke to next paint in the prize search, median',
      value: percentile(keys, 50),
      unit: 'ms',
      budget: { max: KEYSTROKE_BUDGET_MS },
      note: `${keys.length} keystrokes over ${runs}, ${CPU_SLOWDOWN}x CPU`,
    },
    {
      section,
      name: 'keystroke to next paint in the prize search, p95',
      value: percentile(keys, 95),
      unit: 'ms',
      budget: { max: KEYSTROKE_BUDGET_MS },
      note: `frame probe p95 ${Math.round(percentile(frames, 95))} ms; a bare text field p95 ${percentile(bare, 95)} ms`,
    },
    {
      section,
      name: 'category tap to next paint, median',
      value: percentile(taps, 50),
      unit: 'ms',
      note: `${taps.length} taps over ${runs}`,
    },
    {
      section,
      name: 'category tap to next paint, p95',
      value: percentile(taps, 95),
      unit: 'ms',
    },
    {
      section,
      name: 'JS heap after the dashboard (after garbage collection)',
      value: median(results.map((result) => result.heapUsedMb)),
      unit: 'MB',
      budget: { max: HEAP_BUDGET_MB },
      note: `median of ${runs}`,
    },
    {
      section,
      name: 'navigation to the filled dashboard',
      value: median(results.map((result) => result.readyMs)),
      unit: 'ms',
      note: `median of ${runs}; ${results[0]?.tilesShown ?? 0} rows in the document for "bolo"`,
    },
  ];
}

/** The catalogue's figures for the shared harness's table. */
export const catalogueSuite: BenchSuite = {
  name: 'catalogue',
  async measure(context) {
    await context.reset('catalogue5000');
    try {
      context.log('  5,000 prizes: dashboard heap, search keystrokes and category taps');
      return catalogueFigures(
        await measureCatalogue(context.url, context.chromiumPath, context.runs, context.log),
      );
    } finally {
      await context.reset('demo');
    }
  },
};

async function main(): Promise<void> {
  const index = process.argv.indexOf('--runs');
  const runs = index >= 0 ? Number(process.argv[index + 1]) : 5;
  const log = (line: string) => process.stderr.write(`${line}\n`);
  const dist = await mkdtemp(path.join(tmpdir(), 'fidelora-catalogue-'));
  log('Building the app for production (no launch delay)...');
  buildForBench(dist, log);
  const sandbox = await startSandbox({
    port: 0,
    database: ':memory:',
    seed: 'catalogue5000',
    testMode: true,
    appDist: dist,
    logLevel: 'silent',
  });
  try {
    const figures = catalogueFigures(await measureCatalogue(sandbox.url, chromiumPath(), runs, log));
    process.stdout.write(`\n${formatTable(figures)}\n`);
  } finally {
    await sandbox.close();
    await rm(dist, { recursive: true, force: true });
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  await main();
}
