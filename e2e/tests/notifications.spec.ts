/*
 * Checks that opening a notification marks it read on the platform, while the unread count on
 * screen falls only when the dashboard loads again. The test compares two sources: what the
 * screens show and the list fetched directly from the sandbox's API. That list is taken before
 * anything is opened, and the later counts are worked out from it.
 */
import { DEFAULT_API_TOKEN, DEMO, type RunningSandbox } from '@fidelora/sandbox';
import type { Page } from '@playwright/test';
import { DashboardScreen } from '../pages/DashboardScreen';
import { NotificationScreen } from '../pages/NotificationScreen';
import { ProfileScreen } from '../pages/ProfileScreen';
import { expect, test } from '../support/fixtures';
import { keepScreenshot } from '../support/screenshot';

const { full } = DEMO.programmes;
const { ana } = DEMO.customers;

interface Notification {
  id: number;
  titulo: string;
  visualizada: number;
}

/** The customer's notifications as the platform holds them. */
async function platformNotifications(page: Page, sandbox: RunningSandbox, customerId: string) {
  // The request names the full programme, the same one the test opens the dashboard for.
  const response = await page.request.get(`${sandbox.url}/api/client/${customerId}/notifications`, {
    headers: { token: DEFAULT_API_TOKEN, estabelecimento: String(full.id) },
  });
  return ((await response.json()) as { notificacoes: Notification[] }).notificacoes;
}

test('opening a notification marks it read, and the unread count falls at the next dashboard load', async ({
  page,
  sandbox,
}, testInfo) => {
  const dashboard = new DashboardScreen(page);
  const { customerId } = await dashboard.open(sandbox, ana, full.id);
  const before = await platformNotifications(page, sandbox, customerId);
  const unread = before.filter((notification) => notification.visualizada !== 1);
  const opened = unread[0];
  // The steps below need one unread notification to open, so demo data without any stops the test
  // here with a clear message.
  if (!opened) throw new Error('The demo customer has no unread notification');
  await expect(dashboard.profile).toHaveAccessibleName(`Perfil, ${unread.length} notificações não lidas`);

  await dashboard.profile.click();
  const profile = new ProfileScreen(page);
  await profile.bell(unread.length).click();
  const notifications = new NotificationScreen(page);
  await expect(notifications.listHeading).toBeVisible();
  await expect(notifications.entries).toHaveCount(before.length);
  await keepScreenshot(page, testInfo, 'notifications');
  await notifications.entry(opened.titulo).click();
  await expect(notifications.title(opened.titulo)).toBeVisible();
  await keepScreenshot(page, testInfo, 'notification');
  // Asks the platform again until the mark is stored, since the title can be visible before that.
  await expect
    .poll(async () =>
      (await platformNotifications(page, sandbox, customerId)).find((n) => n.id === opened.id),
    )
    .toMatchObject({ visualizada: 1 });

  // Nothing changes here until the notifications are loaded again.
  await page.goBack();
  // This second step back goes from the list to the profile, whose bell must still carry the old
  // count.
  await page.goBack();
  await expect(profile.bell(unread.length)).toBeVisible();

  await page.goBack();
  await dashboard.profile.waitFor();
  await page.goto('/establishment/dashboard');
  await dashboard.dismissUpdateAlert(sandbox, full.id);
  // With 3 unread at the start, the name must now say 2.
  await expect(dashboard.profile).toHaveAccessibleName(`Perfil, ${unread.length - 1} notificações não lidas`);
});
