import { expect, type Locator, type Page } from '@playwright/test';
import { REQUEST_TIMEOUT_MS } from './build';
import { anaLoggedIn } from './deviceState';
import { faultOn, type FaultKind } from './faults';
import type { JourneyRun } from './journey';
import { PlatformTraffic } from './platformTraffic';
import type { ScreenCase } from './screenCase';
import { BOUNDARY_TEXT, SETTLE_MS, shownPage } from './screenChecks';

export const RETRY = 'Tentar novamente';
/**
 * How long a screen may wait for the platform along its longest chain of requests: the client's
 * time-out and a second, so requests the screen chains one after the other fail it.
 */
export const SCREEN_DEADLINE_MS = REQUEST_TIMEOUT_MS + 1000;

const SERVICES = ['/api/*', '/integration/*', '/viacep/*'];
/**
 * Every request of the services but the session's loads, which every screen of a logged customer
 * opened at its address shares and the gate's case fails: the programme (`GET
 * /api/estabelishment`), its settings and banners, the app configuration, and the customer's
 * record, balance and notifications (`GET /api/client/<token>`, `.../balance`, `.../<id>/notifications`).
 */
const SCREEN_REQUESTS = [
  'POST /api/client*',
  'PUT /api/client*',
  'DELETE /api/client*',
  '/api/clients*',
  '/api/computableCode*',
  '/api/contact*',
  '/api/delivery-addresses*',
  '/api/estabelishment/*',
  '/api/estabelishments',
  '/api/gifts*',
  '/api/my-locals*',
  '/api/notification*',
  '/api/points*',
  '/api/prizes*',
  '/api/qrcode*',
  '/api/rastreio*',
  '/api/recurso*',
  '/api/redeemption*',
  '/api/upload*',
  '/integration/*',
  '/viacep/*',
];

/** A failure message on the page shown, with its way to try again. */
export function failureShown(page: Page): Locator {
  return shownPage(page)
    .getByRole('alert')
    .filter({ has: page.getByRole('button', { name: RETRY }) });
}

export interface ScreenEnd {
  readonly outcome: 'content' | 'failure';
  /**
   * How long the screen waited on the failing platform: its longest chain of requests that met the
   * fault, each sent once the one before had ended. Null when no request met it.
   */
  readonly waitedMs: number | null;
  /** Whether any request met the fault (a screen with all it needs asks the platform nothing). */
  readonly metFault: boolean;
}

// How long a picture of the content may still be loading once every request has ended.
const PICTURE_SETTLE_MS = 3000;

/**
 * What the screen shows now: its content, a failure with a way to try again, or neither yet (a
 * request still waiting, a progress indicator, placeholders, or nothing of either).
 */
async function endNow(page: Page, ready: Locator, traffic: PlatformTraffic): Promise<string> {
  if (traffic.busy) return 'a request still waiting';
  const busy = page.getByRole('progressbar').and(page.locator(':not([aria-valuenow])'));
  if ((await busy.count()) > 0) return 'a progress indicator';
  if ((await shownPage(page).locator('.MuiSkeleton-root').count()) > 0) return 'placeholders';
  if ((await page.getByText(BOUNDARY_TEXT).count()) > 0) return 'the error boundary';
  if (await failureShown(page).first().isVisible()) return 'failure';
  if (await ready.first().isVisible()) return 'content';
  return 'neither its content nor a failure with a way to try again';
}

/** Opens the screen at its address with the platform failing with the fault, and waits for its end. */
export async function openUnderFault(
  run: JourneyRun,
  screen: ScreenCase,
  kind: FaultKind,
): Promise<ScreenEnd> {
  const { page, sandbox } = run;
  const traffic = new PlatformTraffic(page);
  const session = screen.opening === 'guest' ? null : await anaLoggedIn(page, sandbox);
  const screenRun = { ...run, session };
  await screen.prepare?.(screenRun);
  const address = await screen.address(screenRun);
  sandbox.setFaults(faultOn(kind, screen.opening === 'customer' ? SCREEN_REQUESTS : SERVICES));
  await page.goto(address);
  const ready = screen.ready(page);
  await expect
    .poll(() => endNow(page, ready, traffic), {
      message: 'the screen ends in its content or a failure with a way to try again',
      timeout: SETTLE_MS,
    })
    .toMatch(/^(content|failure)$/);
  // A request sent after the screen looked settled must not undo it; a picture of the content still
  // loading may show its own indicator for a moment.
  await traffic.idle(SETTLE_MS);
  await expect
    .poll(() => endNow(page, ready, traffic), {
      message: 'what the screen shows once every request has ended',
      timeout: PICTURE_SETTLE_MS,
    })
    .toMatch(/^(content|failure)$/);
  const last = await endNow(page, ready, traffic);
  const faulted = new Set(sandbox.injectedFaults().map((fault) => `${fault.method} ${fault.path}`));
  return {
    outcome: last as ScreenEnd['outcome'],
    waitedMs: traffic.spanMs((method, path) => faulted.has(`${method} ${path}`)),
    metFault: faulted.size > 0,
  };
}

/** With the platform sound again, "Tentar novamente" brings the screen's content. */
export async function retryBringsContent(run: JourneyRun, screen: ScreenCase): Promise<void> {
  run.sandbox.setFaults({});
  await failureShown(run.page).getByRole('button', { name: RETRY }).first().click();
  await expect((screen.afterRetry ?? screen.ready)(run.page).first()).toBeVisible();
}
