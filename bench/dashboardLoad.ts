import { chromium, type Browser, type Route } from '@playwright/test';
import { median, type BenchSuite, type Figure } from './figures';
import { CHROMIUM_ARGS, MOBILE_NETWORK, openPhonePage } from './phone';
import {
  causedBy,
  longestChain,
  occurrenceKeys,
  repeatedRequests,
  requestKey,
  type ChainRequest,
} from './requestChains';
import { RequestLog, type RequestRecord } from './requestLog';
import { loggedInState } from './session';

/** The budget: filled within 3 round trips plus 300 ms of the moment the dashboard starts loading. */
export const FILLED_BUDGET_MS = 3 * MOBILE_NETWORK.latency + 300;
/** How long a platform answer is held back to see which requests wait for it. */
const HOLD_MS = 1500;

interface DashboardMarks {
  timeOrigin: number;
  /** When the dashboard was first in the document (it starts its loads at once), wall clock. */
  mountedAt: number;
  /** When it first said that every section holds its data (`data-dashboard-filled`). */
  filledAt: number;
  /** The frame after that: its paint. */
  paintedAt: number;
  /** Placeholders still in the document at that moment (none, when the sections tell the truth). */
  placeholders: number;
  /** React commits from the dashboard's first commit to the one that filled it, both counted. */
  commits: number;
}

declare global {
  interface Window {
    __dashboard?: Partial<DashboardMarks>;
  }
}

// In the page, from its first script: when the dashboard appears and when it says it is filled,
// then the frame after that. Kept as text: functions compiled for Node carry helpers the page lacks.
const DASHBOARD_PROBE = `(() => {
  const wall = () => performance.timeOrigin + performance.now();
  const marks = { timeOrigin: performance.timeOrigin, commits: 0 };
  window.__dashboard = marks;
  // React tells a developer tools hook of each commit it makes; this one only counts them.
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: () => {
      const counting = document.querySelector('[data-dashboard]') !== null;
      if (counting && marks.filledAt === undefined) marks.commits += 1;
    },
  };
  const check = () => {
    const root = document.querySelector('[data-dashboard]');
    if (!root) return;
    if (marks.mountedAt === undefined) marks.mountedAt = wall();
    if (marks.filledAt !== undefined || root.getAttribute('data-dashboard-filled') !== 'true') return;
    marks.filledAt = wall();
    marks.placeholders = root.querySelectorAll('.MuiSkeleton-root').length;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => { marks.paintedAt = wall(); }));
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
})();`;

export interface DashboardRun {
  marks: DashboardMarks;
  /** When the dashboard asked for its screen's code. */
  screenRequestedAt: number;
  /** Its first platform request, once the gate has found the customer logged in: it starts loading. */
  startedAt: number;
  /** Every request from its first load or its screen's code on, until the page had been quiet a while. */
  requests: RequestRecord[];
}

/** Holds back the answer to one request of the dashboard (the askings before the dashboard pass). */
interface Hold {
  method: string;
  url: string;
  /** How many askings of it come before the dashboard's own (the gate asks for the customer too). */
  skip: number;
}

const PLATFORM = /^\/(api|integration)\//;
const isPlatform = (request: ChainRequest) => PLATFORM.test(new URL(request.url).pathname);
const SCREEN_SCRIPT = /\/DashboardPage-[^/]*\.js$/;
/** The gate's question whether the customer is still logged in: the customer by the stored token. */
const CUSTOMER_READ = /^\/api\/client\/[0-9a-f]{20,}$/;

/** One opening of the app by a logged customer: the gate, then the dashboard until filled and quiet. */
export async function openDashboard(browser: Browser, url: string, hold?: Hold): Promise<DashboardRun> {
  const { context, page, cdp } = await openPhonePage(browser, await loggedInState(url));
  try {
    const log = new RequestLog(cdp);
    await page.addInitScript({ content: DASHBOARD_PROBE });
    if (hold) {
      let seen = 0;
      await page.route(
        (address) => address.href === hold.url,
        async (route: Route) => {
          if (route.request().method() === hold.method && seen++ >= hold.skip)
            await new Promise((resolve) => setTimeout(resolve, HOLD_MS));
          await route.continue();
        },
      );
    }
    await page.goto(`${url}/`, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__dashboard?.paintedAt !== undefined, null, {
      timeout: 120_000,
      polling: 100,
    });
    const marks = (await page.evaluate(() => window.__dashboard)) as DashboardMarks;
    // Pictures and anything else the filled page still asks for belong to the opening too.
    await log.settled(1500, 20_000);
    const all = log.list();
    const screen = all.find((request) => SCREEN_SCRIPT.test(request.url));
    // The dashboard may start its loads as it opens, before its code has arrived: its loading starts
    // with the first platform request after the gate had its answer.
    const gate = all.find((request) => CUSTOMER_READ.test(new URL(request.url).pathname));
    const opened = gate?.end ?? marks.mountedAt;
    const firstLoad = all.find((request) => isPlatform(request) && request.start >= opened);
    if (!screen || !firstLoad)
      throw new Error('The dashboard neither loaded its screen nor asked the platform');
    const from = Math.min(screen.start, firstLoad.start);
    return {
      marks,
      screenRequestedAt: screen.start,
      startedAt: firstLoad.start,
      requests: all.filter((request) => request.start >= from),
    };
  } finally {
    await context.close();
  }
}

/** The requests of a run, from its first platform request on, with times from that moment. */
function fromStart(run: DashboardRun): RequestRecord[] {
  return run.requests
    .filter((request) => request.start >= run.startedAt)
    .map((request) => ({
      ...request,
      start: request.start - run.startedAt,
      end: request.end === null ? null : request.end - run.startedAt,
    }));
}

/**
 * The dependencies between the dashboard's requests, measured: for each platform request of the
 * baseline, one more opening with its answer held back shows which requests wait for it.
 */
async function measureCauses(
  browser: Browser,
  url: string,
  baseline: DashboardRun,
  reset: () => Promise<void>,
  log: (line: string) => void,
): Promise<{ order: string[]; causes: Map<string, Set<string>> }> {
  const requests = fromStart(baseline);
  const order = occurrenceKeys(requests);
  const causes = new Map<string, Set<string>>();
  const before = occurrenceKeys(baseline.requests.filter((request) => request.start < baseline.startedAt));
  const held = new Set<string>();
  for (const [index, request] of requests.entries()) {
    const route = `${request.method} ${request.url}`;
    if (!isPlatform(request) || held.has(route)) continue;
    held.add(route);
    const key = requestKey(request);
    await reset();
    const run = await openDashboard(browser, url, {
      method: request.method,
      url: request.url,
      skip: before.filter((name) => name.startsWith(`${key} #`)).length,
    });
    // Holding one asking back holds the later askings of the same address too: each counts.
    for (const [other, otherKey] of order.entries()) {
      if (!otherKey.startsWith(`${key} #`) || other < index) continue;
      const effects = causedBy(otherKey, requests, fromStart(run), HOLD_MS);
      if (effects.size > 0) causes.set(otherKey, effects);
    }
    log(`  dashboard dependencies: ${key.replace(/ \[.*\]$/, '')} held back`);
  }
  return { order, causes };
}

function spread(values: readonly number[], unit = ' ms'): string {
  return `median of ${values.length}, ${Math.round(Math.min(...values))}-${Math.round(Math.max(...values))}${unit}`;
}

const shortName = (key: string) =>
  key
    .replace(/ \[.*\]/, '')
    .replace(/ #\d+$/, '')
    .replace(/^GET /, '')
    .replace(/\/api\/client\/[0-9a-f]{20,}/, '/api/client/<token>');

/** Navigation to a filled dashboard for a customer still logged in, and the requests it takes. */
export const dashboardSuite: BenchSuite = {
  name: 'dashboard',
  async measure({ url, runs, chromiumPath, reset, log }) {
    const browser = await chromium.launch({ executablePath: chromiumPath, args: CHROMIUM_ARGS });
    const results: DashboardRun[] = [];
    try {
      for (let run = 1; run <= runs; run++) {
        await reset('demo');
        const result = await openDashboard(browser, url);
        results.push(result);
        const { marks } = result;
        log(
          `  dashboard run ${run}/${runs}: filled ${Math.round(marks.paintedAt - marks.timeOrigin)} ms after navigation, ` +
            `${Math.round(marks.paintedAt - result.startedAt)} ms after its first load, ${result.requests.length} requests`,
        );
        if (marks.placeholders > 0)
          log(`  (${marks.placeholders} placeholders still shown when it said filled)`);
      }
      const baseline = results[0] as DashboardRun;
      const { order, causes } = await measureCauses(browser, url, baseline, () => reset('demo'), log);
      return dashboardFigures(results, longestChain(order, causes));
    } finally {
      await browser.close();
    }
  },
};

function dashboardFigures(results: readonly DashboardRun[], chain: readonly string[]): Figure[] {
  const section = 'dashboard';
  const navigation = results.map(({ marks }) => marks.paintedAt - marks.timeOrigin);
  const filled = results.map(({ marks, startedAt }) => marks.paintedAt - startedAt);
  const screen = results.map(({ marks, screenRequestedAt }) => marks.mountedAt - screenRequestedAt);
  const loads = results.map(fromStart);
  const counts = loads.map((requests) => requests.length);
  const platform = loads.map((requests) => requests.filter(isPlatform).length);
  const repeated = loads.map((requests) => repeatedRequests(requests.filter(isPlatform)));
  const repeats = (value: Map<string, number>) => [...value.values()].reduce((sum, n) => sum + n - 1, 0);
  const typicalRepeats = repeated.find((value) => repeats(value) === median(repeated.map(repeats)));
  const kinds = loads[0]?.reduce<Record<string, number>>((byType, request) => {
    const type = request.type;
    byType[type] = (byType[type] ?? 0) + 1;
    return byType;
  }, {});
  return [
    {
      section,
      name: 'navigation to a filled dashboard (customer still logged in, "/" through the gate)',
      value: median(navigation),
      unit: 'ms',
      note: spread(navigation),
    },
    {
      section,
      name: 'its screen code, from request to the dashboard in the document',
      value: median(screen),
      unit: 'ms',
      note: spread(screen),
    },
    {
      section,
      name: 'filled, from the moment it starts loading (its first platform request after the gate)',
      value: median(filled),
      unit: 'ms',
      budget: { max: FILLED_BUDGET_MS },
      note: `${spread(filled)}; 3 round trips of ${MOBILE_NETWORK.latency} ms + 300 ms`,
    },
    {
      section,
      name: 'React commits from the dashboard in the document to filled',
      value: median(results.map(({ marks }) => marks.commits)),
      unit: 'count',
      note: spread(
        results.map(({ marks }) => marks.commits),
        '',
      ),
    },
    {
      section,
      name: 'requests from its first load until quiet',
      value: median(counts),
      unit: 'count',
      note: `${spread(counts, '')}; ${Object.entries(kinds ?? {})
        .map(([type, count]) => `${count} ${type}`)
        .join(', ')}`,
    },
    {
      section,
      name: 'platform requests',
      value: median(platform),
      unit: 'count',
      note: spread(platform, ''),
    },
    {
      section,
      name: 'platform requests asked again (same address and programme)',
      value: median(repeated.map(repeats)),
      unit: 'count',
      note:
        [...(typicalRepeats ?? new Map<string, number>())]
          .map(([key, count]) => `${shortName(key)} x${count}`)
          .join(', ') || 'none',
    },
    {
      section,
      name: 'longest chain of dependent requests (measured by holding each answer back)',
      value: chain.length,
      unit: 'count',
      note: chain.map(shortName).join(' -> '),
    },
  ];
}
