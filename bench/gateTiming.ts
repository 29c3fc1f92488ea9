import { startSandbox } from '@fidelora/sandbox';
import { chromium, type Browser } from '@playwright/test';
import { DEFAULT_SPLASH_DELAY_MS } from './buildForBench';
import { median, type BenchContext, type BenchSuite, type Figure } from './figures';
import { CHROMIUM_ARGS, openPhonePage } from './phone';
import { requestKey } from './requestChains';
import { RequestLog } from './requestLog';

/** Navigation to the introduction's "Avançar" clickable, the launch delay aside. */
export const USABLE_BUDGET_MS = 1600;
/** With the launch delay: how long after the platform client is ready the screen may take. */
export const AFTER_READY_BUDGET_MS = DEFAULT_SPLASH_DELAY_MS + 200;
/** The mark the app leaves when the platform client has resolved every use case. */
const CLIENT_READY_MARK = 'fidelora:client-ready';

interface GateMarks {
  /** The introduction painted with its "Avançar" button to press, the launch screen gone. */
  interactive: number;
  firstContentfulPaint: number | null;
  /** When the platform client was ready, for builds that mark it. */
  clientReady: number | null;
  scripts: number;
}

declare global {
  interface Window {
    __gate?: GateMarks;
  }
}

// In the page, from its first script: the moment the launch screen has gone and the introduction's
// "Avançar" is on view and reachable, taken at the frame after it (its paint), in ms since
// navigation. Kept as text: functions compiled for Node here carry helpers the page does not have.
const GATE_PROBE = `(() => {
  const check = () => {
    if (window.__gate || document.getElementById('splash')) return;
    const control = [...document.querySelectorAll('#root button')].find(
      (button) => button.textContent.trim() === 'Avançar',
    );
    if (!control || control.closest('[inert], [aria-hidden="true"]')) return;
    if (control.getBoundingClientRect().height === 0) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      const ready = performance.getEntriesByName('${CLIENT_READY_MARK}')[0];
      window.__gate = {
        interactive: performance.now(),
        firstContentfulPaint: paint ? paint.startTime : null,
        clientReady: ready ? ready.startTime : null,
        scripts: performance.getEntriesByType('resource').filter((entry) => entry.name.endsWith('.js')).length,
      };
    }));
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
})();`;

export interface GateRun {
  marks: GateMarks;
  platformRequests: string[];
  consoleErrors: string[];
}

/** One first visit to "/" of the app at `url`, until the introduction can be used. */
async function openIntroduction(browser: Browser, url: string): Promise<GateRun> {
  const { context, page, cdp } = await openPhonePage(browser);
  try {
    const requests = new RequestLog(cdp);
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await page.addInitScript({ content: GATE_PROBE });
    await page.goto(`${url}/`, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(() => window.__gate, null, { timeout: 120_000, polling: 100 });
    const marks = (await handle.jsonValue()) as GateMarks;
    await requests.settled(1000, 10_000);
    const platformRequests = requests
      .list()
      .filter((request) => /^\/(api|integration)\//.test(new URL(request.url).pathname))
      .map((request) => `${requestKey(request)} ${request.status ?? 'failed'}`);
    return { marks, platformRequests, consoleErrors: errors };
  } finally {
    await context.close();
  }
}

export async function measureRuns(
  url: string,
  { runs, chromiumPath, reset, log }: BenchContext,
  label: string,
): Promise<GateRun[]> {
  const browser = await chromium.launch({ executablePath: chromiumPath, args: CHROMIUM_ARGS });
  try {
    const results: GateRun[] = [];
    for (let run = 1; run <= runs; run++) {
      await reset('demo');
      const result = await openIntroduction(browser, url);
      results.push(result);
      const { interactive, clientReady } = result.marks;
      log(
        `  gate run ${run}/${runs}${label}: ${Math.round(interactive)} ms` +
          (clientReady === null
            ? ''
            : `, ${Math.round(interactive - clientReady)} ms after the client was ready`),
      );
    }
    return results;
  } finally {
    await browser.close();
  }
}

export const spread = (values: readonly number[]) =>
  `median of ${values.length}, ${Math.round(Math.min(...values))}-${Math.round(Math.max(...values))} ms`;

/** The launch build's runs: a sandbox of its own serves it, reset alike. */
async function measureLaunchBuild(launchDist: string, context: BenchContext): Promise<GateRun[]> {
  const sandbox = await startSandbox({
    port: 0,
    database: ':memory:',
    seed: 'demo',
    testMode: true,
    appDist: launchDist,
    logLevel: 'silent',
  });
  try {
    return await measureRuns(
      sandbox.url,
      { ...context, reset: (scenario) => sandbox.reset(scenario) },
      ' (launch wait)',
    );
  } finally {
    await sandbox.close();
  }
}

function launchFigures(runs: readonly GateRun[] | null): Figure[] {
  const section = 'gate';
  const interactive = runs?.map((run) => run.marks.interactive) ?? [];
  const afterReady = (runs ?? [])
    .filter((run) => run.marks.clientReady !== null)
    .map((run) => run.marks.interactive - (run.marks.clientReady as number));
  const missing = runs === null ? 'not measured: no --launch-dist with --dist' : null;
  return [
    {
      section,
      name: `with the default ${DEFAULT_SPLASH_DELAY_MS / 1000} s launch wait: navigation to "Avançar" clickable`,
      value: median(interactive),
      unit: 'ms',
      note: missing ?? spread(interactive),
    },
    {
      section,
      name: 'with the default launch wait: "Avançar" clickable after the platform client is ready',
      value: median(afterReady),
      unit: 'ms',
      budget: { max: AFTER_READY_BUDGET_MS },
      note:
        missing ??
        (afterReady.length > 0 ? spread(afterReady) : `the build leaves no "${CLIENT_READY_MARK}" mark`),
    },
  ];
}

/**
 * Time from navigation to the introduction's first usable frame for a first-time visitor: on the
 * build without the launch delay, and on the same app built with the default delay when given.
 */
export const gateSuite: BenchSuite = {
  name: 'gate',
  async measure(context) {
    const runs = await measureRuns(context.url, context, '');
    const launchRuns = context.launchDist ? await measureLaunchBuild(context.launchDist, context) : null;
    const interactive = runs.map((run) => run.marks.interactive);
    const paints = runs
      .map((run) => run.marks.firstContentfulPaint)
      .filter((value): value is number => value !== null);
    const figures: Figure[] = [
      {
        section: 'gate',
        name: 'navigation to the introduction\'s "Avançar" clickable, no launch delay',
        value: median(interactive),
        unit: 'ms',
        budget: { max: USABLE_BUDGET_MS },
        note: `${spread(interactive)}; ${median(runs.map((run) => run.marks.scripts))} scripts`,
      },
      {
        section: 'gate',
        name: 'first contentful paint (the launch screen)',
        value: median(paints),
        unit: 'ms',
        note: `median of ${paints.length}`,
      },
      ...launchFigures(launchRuns),
      {
        section: 'gate',
        name: 'platform requests of a first visit, to the introduction',
        value: median(runs.map((run) => run.platformRequests.length)),
        unit: 'count',
        note: runs[0]?.platformRequests.join(', ') || 'none',
      },
      {
        section: 'gate',
        name: 'console errors of a first visit',
        value: median(runs.map((run) => run.consoleErrors.length)),
        unit: 'count',
        // A first visit has no programme yet: the platform refuses its configuration with a 404,
        // which the browser reports.
        note: [...new Set(runs.flatMap((run) => run.consoleErrors))].join('; ').slice(0, 160),
      },
    ];
    return figures;
  },
};
