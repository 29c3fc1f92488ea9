import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import type { BenchSuite, Figure } from './figures';

const run = promisify(execFile);
const LIGHTHOUSE = path.resolve(import.meta.dirname, '..', 'node_modules', '.bin', 'lighthouse');
const CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const;
const METRICS: [string, string][] = [
  ['largest-contentful-paint', 'largest contentful paint'],
  ['total-blocking-time', 'total blocking time'],
];

interface Report {
  lighthouseVersion: string;
  categories: Record<string, { score: number | null }>;
  audits: Record<string, { numericValue?: number }>;
  runtimeError?: { message: string };
}

/** One run of the Lighthouse command (mobile profile, simulated throttling) on a page. */
export async function lighthouse(url: string, chromiumPath: string): Promise<Report> {
  const folder = await mkdtemp(path.join(tmpdir(), 'fidelora-lighthouse-'));
  const output = path.join(folder, 'report.json');
  try {
    await run(
      LIGHTHOUSE,
      [
        url,
        '--quiet',
        '--output=json',
        `--output-path=${output}`,
        `--only-categories=${CATEGORIES.join(',')}`,
        '--chrome-flags=--headless=new --no-sandbox --disable-background-networking --disable-component-update --no-first-run',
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

/** The scores of a page, 0 to 100, and the load metrics behind the performance score. */
export function lighthouseFigures(report: Report, page: string): Figure[] {
  const section = `lighthouse ${report.lighthouseVersion}`;
  return [
    ...CATEGORIES.map((category): Figure => ({
      section,
      name: `${page}: ${category}`,
      value: Math.round((report.categories[category]?.score ?? Number.NaN) * 100),
      unit: 'score',
    })),
    ...METRICS.map(([audit, label]): Figure => ({
      section,
      name: `${page}: ${label}`,
      value: report.audits[audit]?.numericValue ?? Number.NaN,
      unit: 'ms',
      note: 'simulated mobile',
    })),
  ];
}

/** Lighthouse on the presentation screen of the full demo programme, as a first-time visitor sees it. */
export const lighthouseSuite: BenchSuite = {
  name: 'lighthouse',
  async measure({ url, chromiumPath, reset, log }) {
    await reset('demo');
    log('  lighthouse: presentation screen');
    const report = await lighthouse(`${url}/establishments/cafeaurora`, chromiumPath);
    return lighthouseFigures(report, 'presentation screen');
  },
};
