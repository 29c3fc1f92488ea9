import { chromium } from '@playwright/test';
import { median, type BenchSuite, type Figure } from './figures';
import { CHROMIUM_ARGS, openPhonePage } from './phone';
import { requestKey } from './requestChains';
import { RequestLog } from './requestLog';

/** The launch delay the app waits by default (`VITE_SPLASH_DELAY_MS`); the bench builds without it. */
export const DEFAULT_SPLASH_DELAY_MS = 3000;

interface GateMarks {
  /** The first screen painted with a control to use, the launch screen gone. */
  interactive: number;
  firstContentfulPaint: number | null;
  scripts: number;
}

declare global {
  interface Window {
    __gate?: GateMarks;
  }
}

// In the page, from its first script: the moment the launch screen has gone and a screen with a
// control to use is on view, taken at the frame after it (its paint), in ms since navigation. Kept as
// text: functions compiled for Node here carry helpers the page does not have.
const GATE_PROBE = `(() => {
  const check = () => {
    if (window.__gate || document.getElementById('splash')) return;
    const control = document.querySelector('#root button, #root a[href], #root input');
    if (!control || control.getBoundingClientRect().height === 0) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      window.__gate = {
        interactive: performance.now(),
        firstContentfulPaint: paint ? paint.startTime : null,
        scripts: performance.getEntriesByType('resource').filter((entry) => entry.name.endsWith('.js')).length,
      };
    }));
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
})();`;

/** Time from navigation to the gate's first interactive screen, for a first-time visitor. */
export const gateSuite: BenchSuite = {
  name: 'gate',
  async measure({ url, runs, chromiumPath, reset, log }) {
    const browser = await chromium.launch({ executablePath: chromiumPath, args: CHROMIUM_ARGS });
    const marks: GateMarks[] = [];
    const platformRequests: string[][] = [];
    const consoleErrors: string[][] = [];
    try {
      for (let run = 1; run <= runs; run++) {
        await reset('demo');
        const { context, page, cdp } = await openPhonePage(browser);
        const requests = new RequestLog(cdp);
        const errors: string[] = [];
        page.on('console', (message) => {
          if (message.type() === 'error') errors.push(message.text());
        });
        await page.addInitScript({ content: GATE_PROBE });
        await page.goto(`${url}/`, { waitUntil: 'commit' });
        const handle = await page.waitForFunction(() => window.__gate, null, {
          timeout: 120_000,
          polling: 100,
        });
        const mark = (await handle.jsonValue()) as GateMarks;
        marks.push(mark);
        await requests.settled(1000, 10_000);
        platformRequests.push(
          requests
            .list()
            .filter((request) => /^\/(api|integration)\//.test(new URL(request.url).pathname))
            .map((request) => `${requestKey(request)} ${request.status ?? 'failed'}`),
        );
        consoleErrors.push(errors);
        log(`  gate run ${run}/${runs}: ${Math.round(mark.interactive)} ms`);
        await context.close();
      }
    } finally {
      await browser.close();
    }
    const interactive = marks.map((mark) => mark.interactive);
    const paints = marks
      .map((mark) => mark.firstContentfulPaint)
      .filter((value): value is number => value !== null);
    const spread = `median of ${runs}, ${Math.round(Math.min(...interactive))}-${Math.round(Math.max(...interactive))} ms`;
    const figures: Figure[] = [
      {
        section: 'gate',
        name: 'navigation to the first interactive screen (introduction), launch delay excluded',
        value: median(interactive),
        unit: 'ms',
        note: spread,
      },
      {
        section: 'gate',
        name: 'first contentful paint (the launch screen)',
        value: median(paints),
        unit: 'ms',
        note: `median of ${paints.length}`,
      },
      {
        section: 'gate',
        name: 'platform requests of a first visit, to the introduction',
        value: median(platformRequests.map((list) => list.length)),
        unit: 'count',
        note: platformRequests[0]?.join(', ') || 'none',
      },
      {
        section: 'gate',
        name: 'console errors of a first visit',
        value: median(consoleErrors.map((list) => list.length)),
        unit: 'count',
        // A first visit has no programme yet: the platform refuses its configuration with a 404,
        // which the browser reports.
        note: [...new Set(consoleErrors.flat())].join('; ').slice(0, 160),
      },
      {
        section: 'gate',
        name: 'launch screen delay, configured (not counted above)',
        value: Number(process.env['VITE_SPLASH_DELAY_MS'] || DEFAULT_SPLASH_DELAY_MS),
        unit: 'ms',
      },
    ];
    return figures;
  },
};
