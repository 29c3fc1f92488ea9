import { startSandbox } from '@fidelora/sandbox';
import { spawnSync } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { median, type BenchSuite, type Figure } from './figures';
import { measureRuns, spread } from './gateTiming';
import { lighthouse } from './lighthouseScores';

const ROOT = path.resolve(import.meta.dirname, '..');

/** The bare page of the same stack (bare/), built for production with its compressed copies. */
function buildBare(outDir: string): void {
  const vite = path.join(ROOT, 'node_modules', '.bin', 'vite');
  const build = spawnSync(
    vite,
    [
      'build',
      '--config',
      path.join(import.meta.dirname, 'bare', 'vite.config.ts'),
      '--outDir',
      outDir,
      '--emptyOutDir',
    ],
    { cwd: ROOT, encoding: 'utf8' },
  );
  if (build.status !== 0) throw new Error(`The bare page did not build:\n${build.stdout}${build.stderr}`);
}

/**
 * The same figures on a page of React and MUI with a title and an "Avançar" button, served the same
 * way on the same machine: what the stack costs before the app adds anything, and so what this
 * machine's figures are worth against another's.
 */
export const bareSuite: BenchSuite = {
  name: 'bare',
  async measure(context) {
    const folder = await mkdtemp(path.join(tmpdir(), 'fidelora-bare-'));
    try {
      buildBare(folder);
      const sandbox = await startSandbox({
        port: 0,
        database: ':memory:',
        seed: 'demo',
        testMode: true,
        appDist: folder,
        logLevel: 'silent',
      });
      try {
        const runs = await measureRuns(sandbox.url, context, ' (bare page)');
        const interactive = runs.map((run) => run.marks.interactive);
        const reports = [];
        for (let run = 1; run <= context.runs; run++) {
          context.log(`  lighthouse run ${run}/${context.runs}: bare page`);
          reports.push(await lighthouse(`${sandbox.url}/`, context.chromiumPath));
        }
        const scores = reports.map((report) =>
          Math.round((report.categories['performance']?.score ?? Number.NaN) * 100),
        );
        const blocking = reports.map(
          (report) => report.audits['total-blocking-time']?.numericValue ?? Number.NaN,
        );
        const figures: Figure[] = [
          {
            section: 'bare page (same stack)',
            name: 'navigation to its "Avançar" clickable',
            value: median(interactive),
            unit: 'ms',
            note: spread(interactive),
          },
          {
            section: 'bare page (same stack)',
            name: 'Lighthouse mobile performance',
            value: median(scores),
            unit: 'score',
            note: `median of ${scores.length}, ${Math.min(...scores)}-${Math.max(...scores)}; total blocking time ${Math.round(median(blocking))} ms`,
          },
        ];
        return figures;
      } finally {
        await sandbox.close();
      }
    } finally {
      await rm(folder, { recursive: true, force: true });
    }
  },
};
