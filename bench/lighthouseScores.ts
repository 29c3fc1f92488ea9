import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { chromium } from '@playwright/test';
import { median, type BenchSuite, type Figure } from './figures';
import { CHROMIUM_ARGS } from './phone';
import { loggedInState } from './session';

const run = promisify(execFile);
const LIGHTHOUSE = path.resolve(import.meta.dirname, '..', 'node_modules', '.bin', 'lighthouse');
const CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const;
const METRICS: [string, string][] = [
  ['largest-contentful-paint', 'largest contentful paint'],
  ['total-blocking-time', 'total blocking time'],
];

interface Report {
  lighthouseVersion: string;
  categories: Record<string, { score: number | null; auditRefs?: { id: string; weight: number }[] }>;
  audits: Record<string, { numericValue?: number; score?: number | null }>;
  runtimeError?: { message: string };
  finalDisplayedUrl?: string;
}

/**
 * One run of the Lighthouse command (mobile profile, simulated throttling) on a page; in the browser
 * profile `userDataDir` with its storage kept, when given (a logged customer's device).
 */
export async function lighthouse(url: string, chromiumPath: string, userDataDir?: string): Promise<Report> {
  const folder = await mkdtemp(path.join(tmpdir(), 'fidelora-lighthouse-'));
  const output = path.join(folder, 'report.json');
  const profile = userDataDir ? ` --user-data-dir=${userDataDir}` : '';
  try {
    await run(
      LIGHTHOUSE,
      [
        url,
        '--quiet',
        '--output=json',
        `--output-path=${output}`,
        `--only-categories=${CATEGORIES.join(',')}`,
        ...(userDataDir ? ['--disable-storage-reset'] : []),
        `--chrome-flags=--headless=new --no-sandbox --disable-background-networking --disable-component-update --no-first-run${profile}`,
      ],
      { env: { ...process.env, CHROME_PATH: chromiumPath }, timeout: 180_000, maxBuffer: 16 * 1024 * 1024 },
    );
    const report = JSON.parse(await readFile(output, 'utf8')) as Report;
    if (report.runtimeError)
      throw new Error(`Lighthouse could not measure ${url}: ${report.runtimeError.message}`);
    return report;
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

/** The least mobile performance score of each page measured. */
export const PERFORMANCE_BUDGETS = {
  introduction: 95,
  discovery: 95,
  presentation: 92,
  dashboard: 90,
} as const;

/** The scores of a page, 0 to 100, and the load metrics behind the performance score: medians of the runs. */
export function lighthouseFigures(
  reports: readonly Report[],
  page: string,
  performanceBudget?: number,
): Figure[] {
  const section = `lighthouse ${reports[0]?.lighthouseVersion ?? ''}`.trim();
  const runs = `median of ${reports.length}`;
  return [
    ...CATEGORIES.map((category): Figure => {
      const scores = reports.map((report) =>
        Math.round((report.categories[category]?.score ?? Number.NaN) * 100),
      );
      // What costs the score: the weighted audits a run did not pass.
      const missed = new Set(
        reports.flatMap((report) =>
          (report.categories[category]?.auditRefs ?? [])
            .filter((ref) => ref.weight > 0 && (report.audits[ref.id]?.score ?? 1) < 1)
            .map((ref) => ref.id),
        ),
      );
      return {
        section,
        name: `${page}: ${category}`,
        value: median(scores),
        unit: 'score',
        ...(category === 'performance' && performanceBudget !== undefined
          ? { budget: { atLeast: performanceBudget } }
          : {}),
        note: `${runs}, ${Math.min(...scores)}-${Math.max(...scores)}${missed.size > 0 ? `; not passed: ${[...missed].join(', ')}` : ''}`,
      };
    }),
    ...METRICS.map(([audit, label]): Figure => ({
      section,
      name: `${page}: ${label}`,
      value: median(reports.map((report) => report.audits[audit]?.numericValue ?? Number.NaN)),
      unit: 'ms',
      note: `${runs}, simulated mobile`,
    })),
  ];
}

/**
 * A browser profile whose storage holds Ana's log-in to Café Aurora (see `loggedInState`), written by
 * a visit to an address of the app's origin that does not start the app.
 */
async function loggedInProfile(url: string, chromiumPath: string): Promise<string> {
  const folder = await mkdtemp(path.join(tmpdir(), 'fidelora-lighthouse-profile-'));
  const state = await loggedInState(url);
  const context = await chromium.launchPersistentContext(folder, {
    executablePath: chromiumPath,
    args: CHROMIUM_ARGS,
    serviceWorkers: 'block',
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${url}/api/`);
    await page.evaluate((items) => {
      for (const { name, value } of items) localStorage.setItem(name, value);
    }, state.origins[0]?.localStorage ?? []);
  } finally {
    await context.close();
  }
  return folder;
}

/** The screens a first-time visitor opens, in the order of a first visit. */
const FIRST_VISIT = [
  { page: 'introduction', path: '/', budget: PERFORMANCE_BUDGETS.introduction },
  { page: 'discovery', path: '/establishments', budget: PERFORMANCE_BUDGETS.discovery },
  {
    page: 'presentation screen',
    path: '/establishments/cafeaurora',
    budget: PERFORMANCE_BUDGETS.presentation,
  },
] as const;

/**
 * Lighthouse on the introduction, the programme discovery and the presentation screen of the full
 * demo programme, as a first-time visitor sees them, and on the dashboard of a customer logged into it.
 */
export const lighthouseSuite: BenchSuite = {
  name: 'lighthouse',
  async measure({ url, chromiumPath, reset, log, runs }) {
    const firstVisit = FIRST_VISIT.map(() => [] as Report[]);
    const dashboard: Report[] = [];
    for (let run = 1; run <= runs; run++) {
      for (const [index, { page, path: address }] of FIRST_VISIT.entries()) {
        await reset('demo');
        log(`  lighthouse run ${run}/${runs}: ${page}`);
        const report = await lighthouse(`${url}${address}`, chromiumPath);
        if (new URL(report.finalDisplayedUrl ?? url).pathname !== address)
          throw new Error(`Lighthouse was shown ${report.finalDisplayedUrl}, not ${address}`);
        firstVisit[index]?.push(report);
      }
      await reset('demo');
      log(`  lighthouse run ${run}/${runs}: dashboard`);
      const profile = await loggedInProfile(url, chromiumPath);
      try {
        const report = await lighthouse(`${url}/establishment/dashboard`, chromiumPath, profile);
        // A customer the app does not find logged in is sent back to "/": that would be another page.
        if (!report.finalDisplayedUrl?.endsWith('/establishment/dashboard'))
          throw new Error(`Lighthouse was shown ${report.finalDisplayedUrl}, not the dashboard`);
        dashboard.push(report);
      } finally {
        await rm(profile, { recursive: true, force: true });
      }
    }
    return [
      ...FIRST_VISIT.flatMap(({ page, budget }, index) =>
        lighthouseFigures(firstVisit[index] ?? [], page, budget),
      ),
      ...lighthouseFigures(dashboard, 'dashboard', PERFORMANCE_BUDGETS.dashboard),
    ];
  },
};
