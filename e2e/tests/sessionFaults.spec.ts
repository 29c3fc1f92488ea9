/*
 * These tests inject faults into single platform calls and check that the app treats them as a
 * passing trouble, not as an ended session or a wrong password. Each one puts the app in place,
 * sets the fault, triggers the call and looks for the message or the retry button. The faults stay
 * until they are replaced by an empty set, so they must be cleared before the retry that is
 * expected to succeed.
 */
import { DEMO } from '@fidelora/sandbox';
import type { Page } from '@playwright/test';
import { DashboardScreen } from '../pages/DashboardScreen';
import { LoginScreen } from '../pages/LoginScreen';
import { NotificationScreen } from '../pages/NotificationScreen';
import { PresentationScreen } from '../pages/PresentationScreen';
import { SessionNotices } from '../pages/SessionNotices';
import { snackBar } from '../pages/snackBar';
import { SLOW_DELAY_MS } from '../support/resilience/build';
import { logInAna } from '../support/resilience/customerJourneys';
import { faultOn, FAULTS, type FaultKind } from '../support/resilience/faults';
import { expect, test } from '../support/resilience/fixtures';
import { keepScreenshot } from '../support/screenshot';

const { full } = DEMO.programmes;
const { ana } = DEMO.customers;

const UNREACHABLE = 'Não foi possível conectar ao servidor. Verifique sua conexão e tente novamente.';
const REFUSED = 'Usuário ou senha incorretos!';
const TOKEN_KEY = 'fidelora:loginTokenKey';

const storedToken = (page: Page) => page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY);

/**
 * The reads of the customer by its token answer with `kind` until the faults are cleared (a reset
 * connection is retried by the browser itself, so a single fault could go unseen).
 */
async function failCustomerRead(page: Page, sandbox: Parameters<typeof logInAna>[1], kind: FaultKind) {
  // The token is part of the path the fault is matched on, so this can only be called after the
  // log-in has stored one.
  const token = await storedToken(page);
  sandbox.setFaults(faultOn(kind, [`GET /api/client/${token ?? ''}`]));
}

test.describe('one failed read of the customer keeps the session', () => {
  // One test is made for each kind of fault, with its label in the title to tell them apart in the
  // results.
  for (const { kind, label } of FAULTS) {
    test(`the notifications opened by address: ${label}`, async ({ page, sandbox, failures }) => {
      await logInAna(page, sandbox);
      // Kept for the comparison after the failure: the session must survive with the very same
      // token, not just with some token.
      const token = await storedToken(page);
      await failCustomerRead(page, sandbox, kind);
      await page.goto('/user/notifications');
      const notices = new SessionNotices(page);
      // The allowance is the slow fault's delay plus five seconds, so one limit serves every kind
      // of fault.
      await expect(notices.retry).toBeVisible({ timeout: SLOW_DELAY_MS + 5_000 });
      await expect(notices.unavailable).toBeVisible();
      // Without this the test could pass for the wrong reason, with a fault that matched no
      // request.
      expect(sandbox.injectedFaults(), 'the read met no fault').not.toHaveLength(0);
      expect(await storedToken(page)).toBe(token);
      await expect(page).toHaveURL(/\/user\/notifications$/);

      // An empty set clears the faults, so the retry reaches the real answer.
      sandbox.setFaults({});
      await notices.retry.click();
      const notifications = new NotificationScreen(page);
      await expect(notifications.listHeading).toBeVisible();
      await expect(notifications.entries.first()).toBeVisible();
      // Checked last, so that errors from both the failed read and the retry count.
      expect(failures.uncaught).toEqual([]);
      expect(failures.unhandledRejections).toEqual([]);
    });
  }

  test('a cold start whose check gets a server error offers to try again, then opens the dashboard', async ({
    page,
    sandbox,
  }, testInfo) => {
    await logInAna(page, sandbox);
    await failCustomerRead(page, sandbox, 'server-error');
    await page.goto('/');
    const notices = new SessionNotices(page);
    await expect(notices.retry).toBeVisible();
    await keepScreenshot(page, testInfo, 'gate-unavailable');
    // The gate may hold the customer back, but it must not throw the token away.
    expect(await storedToken(page)).not.toBeNull();
    sandbox.setFaults({});
    await notices.retry.click();
    await expect(new DashboardScreen(page).greeting).toHaveText(`Olá ${ana.name}!`);
  });
});

test.describe('the log-in tells an unreachable platform from a wrong password', () => {
  for (const { kind, label } of FAULTS) {
    test(`log-in answered with ${label}`, async ({ page, sandbox }) => {
      const presentation = new PresentationScreen(page);
      await presentation.open(full.slug);
      await presentation.join.click();
      const login = new LoginScreen(page);
      await login.login.fill(ana.document);
      await login.password.fill(ana.password);
      // The fault is set only now, after the programme and the form have loaded, so that nothing
      // but the log-in call fails.
      sandbox.setFaults(faultOn(kind, ['POST /api/clients/login']));
      await login.submit.click();
      await expect(snackBar(page, UNREACHABLE)).toBeVisible({ timeout: SLOW_DELAY_MS + 5_000 });
      // A count of zero would also hold before any answer came; it means something because the
      // other message is already visible.
      await expect(snackBar(page, REFUSED)).toHaveCount(0);
      sandbox.setFaults({});
      await login.submit.click();
      await expect(page).toHaveURL(/\/establishment\/dashboard$/);
    });
  }

  // "as const" keeps the four names as literal types instead of plain strings, as faultOn takes a
  // kind of fault.
  for (const kind of ['server-error', 'html-page', 'reset', 'slow'] as const) {
    test(`a cold open of "/login/<code>" whose programme read gets ${kind}`, async ({ page, sandbox }) => {
      const logins: string[] = [];
      // The listener is attached before the page opens, so no log-in request can go unnoticed.
      page.on('request', (request) => {
        if (request.url().endsWith('/api/clients/login')) logins.push(request.url());
      });
      sandbox.setFaults(faultOn(kind, ['POST /api/estabelishments']));
      await page.goto(`/login/${full.slug}`);
      const login = new LoginScreen(page);
      await login.logIn(ana.document, ana.password);
      await expect(snackBar(page, UNREACHABLE)).toBeVisible({ timeout: SLOW_DELAY_MS + 5_000 });
      await expect(snackBar(page, REFUSED)).toHaveCount(0);
      // With the programme unread, the app must not send the customer's password at all: the
      // message comes from the failed programme read.
      expect(logins).toEqual([]);
      sandbox.setFaults({});
      // The same filled form is enough once the fault is gone; the page is not reloaded.
      await login.submit.click();
      await expect(page).toHaveURL(/\/establishment\/dashboard$/);
    });
  }

  test('a cold open of "/login/<code>" logs into that programme', async ({ page }) => {
    await page.goto(`/login/${full.slug}`);
    await new LoginScreen(page).logIn(ana.document, ana.password);
    await expect(page).toHaveURL(/\/establishment\/dashboard$/);
    // localStorage holds only text, so the numeric id is compared as a string.
    expect(await page.evaluate(() => localStorage.getItem('fidelora:currentId'))).toBe(String(full.id));
  });
});
