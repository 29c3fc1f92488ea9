import { DEMO } from '@fidelora/sandbox';
import { expect, type Page } from '@playwright/test';
import { DashboardScreen } from '../../pages/DashboardScreen';
import { SessionNotices } from '../../pages/SessionNotices';
import { StatementScreen } from '../../pages/StatementScreen';
import { logInAs } from '../session';
import type { Journey } from './journey';
import { SETTLE_MS } from './screenChecks';

const { full } = DEMO.programmes;
const { ana } = DEMO.customers;

/** Ana logged into the full programme, its regulation accepted on this device. */
export async function logInAna(page: Page, sandbox: Parameters<typeof logInAs>[1]): Promise<void> {
  await logInAs(page, sandbox, ana, full.id);
  await page.evaluate(() => {
    const id = localStorage.getItem('fidelora:clientIdKey') ?? '';
    localStorage.setItem(`fidelora:lastAcceptRegulation-key-${id}`, '2999-12-31 23:59:59.000');
  });
}

/** The update alert the programme's configuration may call for sits over the page: it is closed. */
async function closeUpdateAlert(page: Page): Promise<void> {
  const alert = new DashboardScreen(page).updateAlert;
  if (!(await alert.isVisible())) return;
  await page.keyboard.press('Escape');
  await alert.waitFor({ state: 'hidden' });
}

/**
 * The dashboard opening with every section's request faulty. The customer read itself is left
 * sound, yet a slow platform can still starve it: the browser holds six connections to a host,
 * the slow requests take them, and the read waits past its time-out. The session is kept then,
 * and the dashboard offers to read the customer again.
 */
export const dashboard: Journey = {
  id: 'dashboard',
  title: 'the dashboard',
  routes: [
    'GET /api/client/balance',
    'GET /api/client/*/notifications*',
    'GET /api/estabelishment*',
    'GET /api/settings/*',
    'GET /api/app/config',
    'GET /api/prizes*',
    'GET /api/gifts*',
    'GET /api/points/ranking/*',
  ],
  async prepare({ page, sandbox }) {
    await logInAna(page, sandbox);
  },
  async act({ page }) {
    await page.goto('/establishment/dashboard');
  },
  async failed({ page }) {
    const screen = new DashboardScreen(page);
    const retry = new SessionNotices(page).retry;
    await expect(screen.greeting.or(retry)).toBeVisible({ timeout: SETTLE_MS });
    expect(await page.evaluate(() => localStorage.getItem('fidelora:loginTokenKey'))).not.toBeNull();
    if (await retry.isVisible()) return;
    await expect(screen.greeting).toHaveText(`Olá ${ana.name}!`, { timeout: SETTLE_MS });
    await expect(screen.balance).toBeVisible({ timeout: SETTLE_MS });
    await expect(screen.gifts).toBeVisible({ timeout: SETTLE_MS });
    await expect(screen.feature('Contato')).toBeVisible({ timeout: SETTLE_MS });
    await closeUpdateAlert(page);
  },
};

/** The statement opened with its requests faulty. */
export const statement: Journey = {
  id: 'statement',
  title: 'the statement',
  routes: ['GET /api/points', 'GET /api/client/balance', 'GET /api/points/ranking/*'],
  async prepare({ page, sandbox }) {
    await logInAna(page, sandbox);
  },
  async act({ page }) {
    await new StatementScreen(page).open();
  },
  async failed({ page }) {
    const screen = new StatementScreen(page);
    await expect(screen.heading).toBeVisible();
    await expect(page.getByText('Não foi possível carregar seu extrato.')).toBeVisible({
      timeout: SETTLE_MS,
    });
  },
  async recovers({ page }) {
    const screen = new StatementScreen(page);
    // The statement's own retry: the balance above it has one too when it could not be read.
    await page.getByRole('alert').getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(screen.entry('Bônus de cadastro')).toBeVisible();
  },
};
