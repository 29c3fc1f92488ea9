/*
 * Makes the balance request fail on purpose and checks what the customer sees instead of a figure.
 * The faults are set on the sandbox at a chosen moment: before the first opening, after a good
 * reading, or just before a programme switch. That moment decides whether there is an earlier
 * figure to show and whose it is. Expected figures are asked of the platform while the route still
 * answers.
 */
import { DEMO } from '@fidelora/sandbox';
import { DashboardScreen } from '../pages/DashboardScreen';
import { ProfileScreen } from '../pages/ProfileScreen';
import { StatementScreen } from '../pages/StatementScreen';
import { expect, test } from '../support/fixtures';
import { PlatformQueries } from '../support/platformQueries';
import { keepScreenshot } from '../support/screenshot';

const { full, minimal } = DEMO.programmes;
const { ana } = DEMO.customers;
/**
 * The literal type on the kind keeps it from widening to a plain string. The fault covers this one
 * route, so the rest of the dashboard can still load.
 */
const BALANCE_FAILS = { rules: [{ route: 'GET /api/client/balance', kind: 'server-error' as const }] };
const NOT_LOADED = 'Não foi possível carregar seu saldo.';

test.describe('a balance the platform cannot give', () => {
  test('is never shown as 0, and is read again on "Tentar novamente"', async ({
    page,
    sandbox,
  }, testInfo) => {
    const dashboard = new DashboardScreen(page);
    sandbox.setFaults(BALANCE_FAILS);
    await dashboard.open(sandbox, ana, full.id);
    await expect(dashboard.balance).toContainText(NOT_LOADED);
    // No digit at all may appear, which rules out 0 as well as any other figure.
    await expect(dashboard.balance).not.toContainText(/\d/);
    await keepScreenshot(page, testInfo, 'balance-not-loaded');

    // Cleared before the click, or the retry would meet the same server error.
    sandbox.setFaults({});
    await dashboard.balance.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(dashboard.balance).toContainText(await new PlatformQueries(page, sandbox).balance(full.id));
    await expect(dashboard.balance).not.toContainText(NOT_LOADED);
  });

  test('keeps the last figure of the same programme, marked as not updated', async ({ page, sandbox }) => {
    const dashboard = new DashboardScreen(page);
    await dashboard.open(sandbox, ana, full.id);
    const figure = await new PlatformQueries(page, sandbox).balance(full.id);
    await expect(dashboard.balance).toContainText(figure);

    // Set only now: the dashboard has already shown the figure, so the statement has a last good
    // reading to fall back on.
    sandbox.setFaults(BALANCE_FAILS);
    await dashboard
      .feature(`Extrato de ${await new PlatformQueries(page, sandbox).currency(full.id)}`)
      .click();
    const statement = new StatementScreen(page);
    await expect(statement.balance).toContainText('Não atualizado');
    await expect(statement.balance).toContainText(figure);
  });

  test("after a programme switch, never shows the former programme's balance", async ({ page, sandbox }) => {
    const dashboard = new DashboardScreen(page);
    await dashboard.open(sandbox, ana, full.id);
    const former = await new PlatformQueries(page, sandbox).balance(full.id);
    await expect(dashboard.balance).toContainText(former);

    await dashboard.profile.click();
    await expect(new ProfileScreen(page).profileTab).toBeVisible();
    await page.getByRole('button', { name: 'Meus Programas' }).click();
    // Placed between opening the list and choosing a programme, so the former balance was read
    // normally and the new one fails.
    sandbox.setFaults(BALANCE_FAILS);
    await page
      .getByRole('list', { name: 'Meus Programas' })
      .getByRole('button', { name: new RegExp(minimal.name) })
      .click();
    await expect(page).toHaveURL(/\/establishment\/dashboard$/);
    await expect(dashboard.balance).toContainText(NOT_LOADED);
    await expect(dashboard.balance).not.toContainText(former);
    // Proves that a fault was really injected, so the message above cannot have come from
    // something else.
    expect(sandbox.injectedFaults()).not.toHaveLength(0);
  });
});
