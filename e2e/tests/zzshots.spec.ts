/*
 * Walks through the intro, dashboard, profile and voucher in the dark colour scheme and saves six
 * pictures at each of three screen sizes. Nothing compares the pictures; the assertions mainly
 * hold each shot back until its screen is ready.
 */
import { DEMO } from '@fidelora/sandbox';
import { DashboardScreen } from '../pages/DashboardScreen';
import { VoucherScreen } from '../pages/VoucherScreen';
import { expect, test } from '../support/fixtures';

const { full } = DEMO.programmes;
const { ana } = DEMO.customers;
test.use({ colorScheme: 'dark' });
// The width goes into both the test title and the file names, so two sizes of equal width would
// clash.
for (const [w, h] of [[360, 780], [390, 844], [820, 1180]] as const)
  test(`shots ${w}`, async ({ page, sandbox }) => {
    await page.setViewportSize({ width: w, height: h });
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Avançar' })).toBeVisible();
    await page.screenshot({ path: `/tmp/dt-shots/intro-${w}.png` });
    const dashboard = new DashboardScreen(page);
    await dashboard.open(sandbox, ana, full.id);
    await expect(page.getByText(`Olá ${ana.name}!`)).toBeVisible();
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: `/tmp/dt-shots/dashboard-${w}.png` });
    await page.mouse.wheel(0, 900);
    // The wheel call returns without waiting for the scrolling to finish, hence the fixed pause
    // before the picture.
    await page.waitForTimeout(800);
    await page.screenshot({ path: `/tmp/dt-shots/dashboard-scrolled-${w}.png` });
    await page.goto('/user/profile');
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: `/tmp/dt-shots/profile-${w}.png` });
    const voucher = new VoucherScreen(page);
    await page.goto('/user/rescues');
    await voucher.historyEntries.first().getByRole('button').click();
    await expect(voucher.title).toBeVisible();
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: `/tmp/dt-shots/voucher-${w}.png` });
    // After a reload the voucher has to come up from its address, without the click that led to
    // it.
    await page.reload();
    await expect(voucher.title).toBeVisible();
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: `/tmp/dt-shots/voucher-reloaded-${w}.png`, fullPage: true });
  });
