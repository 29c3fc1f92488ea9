// npm run bench: a production build of the app, served by an in-process sandbox, measured in
// Chromium as a mid-range phone. Prints one table (figure, value, budget, result) and writes
// bench/results/latest.json. Figures, never tests: it fails only when asked to (--check).
//
//   npm run bench [-- --runs 5] [--only bare,bundle,gate,dashboard,catalogue,lighthouse] [--dist build]
//                 [--launch-dist build] [--out name.json] [--check]
import { startSandbox } from '@fidelora/sandbox';
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { cpus, tmpdir } from 'node:os';
import path from 'node:path';
import { chromiumPath } from '../e2e/support/chromiumPath';
import { bareSuite } from './bareReference';
import { buildForBench, DEFAULT_SPLASH_DELAY_MS } from './buildForBench';
import { bundleSuite } from './bundleSize';
import { catalogueSuite } from './catalogue.bench';
import { dashboardSuite } from './dashboardLoad';
import { passes, type BenchContext, type BenchSuite, type Figure } from './figures';
import { gateSuite } from './gateTiming';
import { lighthouseSuite } from './lighthouseScores';
import { CPU_SLOWDOWN, MOBILE_NETWORK, PHONE_VIEWPORT } from './phone';
import { formatTable } from './table';

/** The groups of figures, in the order they print. */
const SUITES: BenchSuite[] = [
  bareSuite,
  bundleSuite,
  gateSuite,
  dashboardSuite,
  catalogueSuite,
  lighthouseSuite,
];

function option(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

const runs = Number(option('runs') ?? 5);
if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number of at least 1');
const only = option('only')
  ?.split(',')
  .map((name) => name.trim());
const suites = only ? SUITES.filter((suite) => only.includes(suite.name)) : SUITES;
if (only && suites.length !== only.length)
  throw new Error(`--only knows ${SUITES.map((suite) => suite.name).join(', ')}`);

const log = (line: string) => process.stderr.write(`${line}\n`);
// Builds made beforehand (`--dist`, with its manifest, and `--launch-dist`, the same app with the
// default launch delay; see buildForBench.ts) compare two versions. Served as they are, as `npm start`
// serves its build: whatever compressed copies the build wrote, and no others.
const given = option('dist');
const givenLaunch = option('launch-dist');
const folder = given ? null : await mkdtemp(path.join(tmpdir(), 'fidelora-bench-'));
const dist = given ? path.resolve(given) : path.join(folder as string, 'app');
let launchDist = givenLaunch ? path.resolve(givenLaunch) : undefined;
if (folder) {
  log('Building the app for production (no launch delay)...');
  buildForBench(dist, log);
  if (suites.includes(gateSuite)) {
    log(`Building it again with the default launch delay (${DEFAULT_SPLASH_DELAY_MS} ms)...`);
    launchDist = path.join(folder, 'app-launch');
    buildForBench(launchDist, log, DEFAULT_SPLASH_DELAY_MS);
  }
}
const sandbox = await startSandbox({
  port: 0,
  database: ':memory:',
  seed: 'demo',
  testMode: true,
  appDist: dist,
  logLevel: 'silent',
});
const context: BenchContext = {
  url: sandbox.url,
  reset: (scenario) => sandbox.reset(scenario),
  dist,
  ...(launchDist ? { launchDist } : {}),
  runs,
  chromiumPath: chromiumPath(),
  log,
};

const figures: Figure[] = [];
try {
  for (const suite of suites) {
    log(`Measuring: ${suite.name}`);
    figures.push(...(await suite.measure(context)));
  }
} finally {
  await sandbox.close();
  if (folder) await rm(folder, { recursive: true, force: true });
}

function commit(): string | null {
  try {
    return execFileSync('git', ['rev-parse', '--short', 'HEAD'], { encoding: 'utf8' }).trim();
  } catch {
    return null;
  }
}

const settings = {
  runs,
  viewport: `${PHONE_VIEWPORT.width}x${PHONE_VIEWPORT.height}`,
  cpuSlowdown: CPU_SLOWDOWN,
  network: { latencyMs: MOBILE_NETWORK.latency, downKbps: 1600, upKbps: 750 },
};
process.stdout.write(
  `\nFidelora bench: ${suites.map((suite) => suite.name).join(', ')}; the production build served as \`npm start\` serves it; Chromium at ${settings.viewport}, ` +
    `${CPU_SLOWDOWN}x CPU, ${MOBILE_NETWORK.latency} ms RTT, 1.6 Mbps down, 750 kbps up; ` +
    `timed figures are medians of ${runs} runs\n\n${formatTable(figures)}\n`,
);
const failed = figures.filter((figure) => passes(figure) === false);
const budgeted = figures.filter((figure) => passes(figure) !== null);
process.stdout.write(`\nBudgets: ${budgeted.length - failed.length} met, ${failed.length} over\n`);

const results = path.join(import.meta.dirname, 'results');
const output = option('out') ?? 'latest.json';
mkdirSync(results, { recursive: true });
writeFileSync(
  path.resolve(results, output),
  `${JSON.stringify(
    {
      measuredAt: new Date().toISOString(),
      commit: commit(),
      machine: { cpus: cpus().length, node: process.version },
      settings,
      figures: figures.map((figure) => ({ ...figure, result: passes(figure) })),
    },
    null,
    2,
  )}\n`,
);
log(`Written: ${path.relative(process.cwd(), path.resolve(results, output))}`);
if (process.argv.includes('--check') && failed.length > 0) process.exitCode = 1;
