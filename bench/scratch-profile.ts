// Scratch profiler: opens the dashboard logged in, 4x CPU, mobile network; prints React commits,
// time to filled and the top self-time functions.
import { startSandbox } from '@fidelora/sandbox';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/support/chromiumPath';
import { CHROMIUM_ARGS, openPhonePage } from './phone';
import { loggedInState } from './session';

/**
 * The build folder to serve comes first and has no default; the `!` only satisfies the compiler.
 * The route to open and the number of runs follow, defaulting to "/" and 2.
 */
const dist = process.argv[2]!;
const path = process.argv[3] ?? '/';
const sandbox = await startSandbox({ port: 0, database: ':memory:', seed: 'demo', testMode: true, appDist: dist, logLevel: 'silent' });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
/**
 * React looks for this global hook when it loads and calls `onCommitFiberRoot` after each commit,
 * so the hook must exist before the app's scripts run. The observer keeps only the first time the
 * dashboard appears and the first time it is marked filled.
 */
const HOOK = `(() => {
  const marks = { commits: [], t0: performance.now() };
  window.__prof = marks;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = { supportsFiber: true, isDisabled: false, renderers: new Map(),
    inject() { return 1; }, onCommitFiberRoot() { marks.commits.push(performance.now()); }, onCommitFiberUnmount() {}, onPostCommitFiberRoot() {}, checkDCE() {}, onScheduleFiberRoot() {} };
  new MutationObserver(() => {
    const root = document.querySelector('[data-dashboard]');
    if (root && marks.mounted === undefined) marks.mounted = performance.now();
    if (root && root.getAttribute('data-dashboard-filled') === 'true' && marks.filled === undefined) marks.filled = performance.now();
  }).observe(document, { childList: true, subtree: true, attributes: true });
})();`;
for (let run = 0; run < Number(process.argv[4] ?? 2); run++) {
  await sandbox.reset('demo');
  const { context, page, cdp } = await openPhonePage(browser, await loggedInState(sandbox.url));
  // Registered before `goto`, because an init script only reaches documents loaded afterwards.
  await page.addInitScript({ content: HOOK });
  await cdp.send('Profiler.enable');
  // The interval is in microseconds: 200 means about five samples per millisecond.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await page.goto(`${sandbox.url}${path}`, { waitUntil: 'commit' });
  await page.waitForFunction(() => (window as any).__prof.filled !== undefined, null, { timeout: 120000 });
  await page.waitForTimeout(300);
  const { profile } = await cdp.send('Profiler.stop') as any;
  const marks = await page.evaluate(() => (window as any).__prof);
  const between = marks.commits.filter((t: number) => t >= marks.mounted && t <= marks.filled).length;
  console.log(`run ${run}: mounted ${Math.round(marks.mounted)} filled ${Math.round(marks.filled)} (+${Math.round(marks.filled - marks.mounted)}), commits total ${marks.commits.length}, mount→filled ${between}`);
  // self time by function+url
  const self = new Map<string, number>();
  const byId = new Map(profile.nodes.map((n: any) => [n.id, n]));
  const dt = profile.timeDeltas as number[];
  // A sample names the function on top of the stack, so adding its time delta there gives self
  // time, without callees. Deltas are in microseconds: three samples of 200 add 0.6 ms.
  profile.samples.forEach((id: number, i: number) => {
    const n: any = byId.get(id);
    const key = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0) / 1000);
  });
  // `self` starts empty in each run, so this list covers the last run alone, not a sum.
  if (run === Number(process.argv[4] ?? 2) - 1) {
    const top = [...self].sort((a, b) => b[1] - a[1]).slice(0, 30);
    for (const [k, v] of top) console.log(`  ${v.toFixed(1).padStart(7)} ms  ${k}`);
  }
  await context.close();
}
await browser.close();
await sandbox.close();
