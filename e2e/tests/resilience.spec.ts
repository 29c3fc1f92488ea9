import { DEMO } from '@fidelora/sandbox';
import { DashboardScreen } from '../pages/DashboardScreen';
import { PlatformQueries } from '../support/platformQueries';
import { keepScreenshot } from '../support/screenshot';
import { SLOW_DELAY_MS } from '../support/resilience/build';
import { faultOn, FAULTS } from '../support/resilience/faults';
import { caseOutcome, recordCase, type CaseRecord, type FiguresLayout } from '../support/resilience/figures';
import { expect, test } from '../support/resilience/fixtures';
import { JOURNEYS } from '../support/resilience/journeys';
import { routeTablePatterns } from '../support/resilience/routeTable';
import { BOUNDARY_TEXT, expectSettledScreen } from '../support/resilience/screenChecks';
import { openUnderFault, retryBringsContent, SCREEN_DEADLINE_MS } from '../support/resilience/screenRun';
import { SCREENS } from '../support/resilience/screens';
import { TAPPED_WRITES } from '../support/resilience/taps';

// No camera: the invoice scanner would read the fake camera's QR code before the key is typed. No
// service worker: its precache of the whole app would share the six connections to the platform
// with the requests under test, and cost every case its download.
test.use({ permissions: [], serviceWorkers: 'block' });
// A journey reaches its step, meets the fault, then does the step again: on a loaded machine that
// outlasts the usual ceiling.
test.describe.configure({ timeout: 60_000 });

const TAPS = [2, 3] as const;
const TAP_FAULTS = ['none', 'slow'] as const;
const tapCondition = (taps: number, fault: string) => `${taps} taps${fault === 'none' ? '' : `, ${fault}`}`;

const LAYOUT: FiguresLayout = {
  journeys: JOURNEYS.map((journey) => journey.id),
  faults: FAULTS.map((fault) => fault.kind),
  screens: SCREENS.map((screen) => screen.route),
  tapJourneys: TAPPED_WRITES.map((write) => write.id),
  tapConditions: TAP_FAULTS.flatMap((fault) => TAPS.map((taps) => tapCondition(taps, fault))),
};

/** Cases whose screens belong to work still in progress elsewhere: what the suite found there. */
const KNOWN: ReadonlyMap<string, string> = new Map<string, string>();

let current: Pick<CaseRecord, 'group' | 'journey' | 'condition' | 'noRequest'> | null = null;

// eslint-disable-next-line no-empty-pattern
test.beforeEach(({}, testInfo) => {
  current = null;
  test.skip(testInfo.project.name !== 'phone', 'the screen size makes no difference to a faulty platform');
});

// Cases skipped before their body ran (the tablet's) leave no record.
// eslint-disable-next-line no-empty-pattern
test.afterEach(({}, testInfo) => {
  const outcome = current && caseOutcome(testInfo);
  if (current && outcome) recordCase(testInfo, { ...current, ...outcome }, LAYOUT);
});

function known(journey: string, condition: string): void {
  const finding = KNOWN.get(`${journey}/${condition}`);
  if (finding) test.fixme(true, finding);
}

test.describe('main journeys under a faulty platform', () => {
  for (const journey of JOURNEYS) {
    for (const { kind, label } of FAULTS) {
      test(`${journey.title}: ${label}`, async ({ page, sandbox, failures }, testInfo) => {
        current = { group: 'fault', journey: journey.id, condition: kind };
        known(journey.id, kind);
        const run = { page, sandbox };
        await journey.prepare(run);
        sandbox.setFaults(faultOn(kind, journey.routes));
        await journey.act(run);
        await journey.failed(run);
        await expectSettledScreen(page);
        await keepScreenshot(page, testInfo, 'failure-shown');
        await journey.kept?.(run);
        expect(sandbox.injectedFaults(), 'the journey met no fault').not.toHaveLength(0);
        sandbox.setFaults({});
        await journey.recovers?.(run, kind);
        expect(failures.uncaught, 'uncaught errors').toEqual([]);
        expect(failures.unhandledRejections, 'unhandled rejections').toEqual([]);
      });
    }
  }
});

test('the matrix of screens opens every route of the table', () => {
  expect(SCREENS.map((screen) => screen.route).sort()).toEqual(routeTablePatterns().sort());
});

test.describe('every screen under a faulty platform', () => {
  for (const screen of SCREENS) {
    for (const { kind, label } of FAULTS) {
      test(`${screen.route}: ${label}`, async ({ page, sandbox, failures }) => {
        current = { group: 'screen', journey: screen.route, condition: kind };
        known(screen.route, kind);
        const run = { page, sandbox };
        const end = await openUnderFault(run, screen, kind);
        current = { ...current, noRequest: !end.metFault };
        if (end.waitedMs !== null)
          expect(end.waitedMs, 'time the screen waited for the platform').toBeLessThanOrEqual(
            SCREEN_DEADLINE_MS,
          );
        if (end.outcome === 'failure') await retryBringsContent(run, screen);
        expect(failures.uncaught, 'uncaught errors').toEqual([]);
        expect(failures.unhandledRejections, 'unhandled rejections').toEqual([]);
      });
    }
  }
});

test.describe('repeated taps on a write reach the platform once', () => {
  for (const write of TAPPED_WRITES) {
    for (const fault of TAP_FAULTS) {
      for (const taps of TAPS) {
        test(`${write.id}: ${tapCondition(taps, fault)}`, async ({ page, sandbox, failures }) => {
          current = { group: 'taps', journey: write.id, condition: tapCondition(taps, fault) };
          known(write.id, tapCondition(taps, fault));
          const run = { page, sandbox };
          const button = await write.prepare(run);
          const before = await write.records(run);
          const sent: string[] = [];
          page.on('request', (request) => {
            if (request.method() === 'POST' && new URL(request.url()).pathname === write.path)
              sent.push(request.url());
          });
          if (fault === 'slow') sandbox.setFaults(faultOn('slow', [write.route]));
          await button.click({ clickCount: taps });
          if (fault === 'slow') {
            await expectSettledScreen(page);
            // The platform carries the write out after the client gave up on it.
            await expect.poll(() => write.records(run), { timeout: SLOW_DELAY_MS + 5000 }).toBe(before + 1);
          } else {
            await write.succeeded(page);
            expect(await write.records(run)).toBe(before + 1);
          }
          expect(sent, 'requests sent for the taps').toHaveLength(1);
          expect(failures.uncaught, 'uncaught errors').toEqual([]);
          expect(failures.unhandledRejections, 'unhandled rejections').toEqual([]);
        });
      }
    }
  }
});

test.describe('an unexpected failure', () => {
  // The service worker would serve the screen's code from its cache, past the failure below.
  test.use({ serviceWorkers: 'block' });

  test('shows the error boundary, whose way back leads to the page below', async ({
    page,
    sandbox,
    failures,
  }) => {
    const dashboard = new DashboardScreen(page);
    await dashboard.open(sandbox, DEMO.customers.ana, DEMO.programmes.full.id);
    const currency = await new PlatformQueries(page, sandbox).currency(DEMO.programmes.full.id);
    // The statement's code cannot be fetched, as after a release that removed it.
    await page.route('**/assets/ExtractPage-*.js', (route) => route.abort());
    await dashboard.feature(`Extrato de ${currency}`).click();
    await expect(page.getByText(BOUNDARY_TEXT)).toBeVisible();
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(dashboard.greeting).toBeVisible();
    expect(failures.uncaught).toEqual([]);
  });
});
