/*
 * Checks what the app can still do once the network is gone: reopen a voucher, start from cold on
 * the dashboard, and log out leaving no customer data. Each test first goes online to the gift
 * card's voucher and waits until the device holds its copy, then switches the browser context
 * offline. What was read online is compared with what is shown offline. The helpers poll the
 * stored keys because copies may be written after a screen is already visible.
 */
import { DEMO } from '@fidelora/sandbox';
import type { Page } from '@playwright/test';
import { DashboardScreen } from '../pages/DashboardScreen';
import { IntroductionScreen } from '../pages/IntroductionScreen';
import { OfflineNotice } from '../pages/OfflineNotice';
import { ProfileScreen } from '../pages/ProfileScreen';
import { VoucherScreen } from '../pages/VoucherScreen';
import { axeScan, isBlocking } from '../support/a11y/axeScan';
import { decodeQrCode } from '../support/decodeQrCode';
import { expect, test } from '../support/fixtures';
import { keepScreenshot } from '../support/screenshot';
import { cachedAddresses, installed } from '../support/serviceWorker';

const { full } = DEMO.programmes;
const { ana } = DEMO.customers;
const GIFT_CARD = 'Vale-presente R$ 30';
const PASSWORD = '482913';
/**
 * Fixes the shape of the note, not a moment in time. The anchors refuse any text before or after
 * it.
 */
const KEPT = /^Sem conexão · atualizado em \d\d\/\d\d\/\d{4} \d\d:\d\d$/;
/**
 * Tested against the path of a cached address: "/api/client/balance" matches, while a file of the
 * app outside these folders does not.
 */
const PLATFORM = /\/(api|integration|viacep|uploads|static)\//;

/**
 * Copies the storage into a plain object, which can be handed from the page to the test.
 */
const stored = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key) ?? ''])),
  );

/** What the dashboard's cold opening needs, kept on the device once read online. */
const OPENING_COPIES = ['-customer', '-programme', '-settings', '-balance'];

/**
 * Polls for the endings no stored key has yet, so a timeout names what is missing. With only a
 * "-customer" and a "-balance" key present, the list is "-programme" and "-settings".
 */
async function keptForOpening(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      const keys = Object.keys(await stored(page));
      return OPENING_COPIES.filter((part) => !keys.some((key) => key.endsWith(part)));
    })
    .toEqual([]);
}

const barColour = (page: Page) =>
  page.evaluate(() => document.querySelector('meta[name="theme-color"]')?.getAttribute('content') ?? '');

/** Logs Ana in, opens her gift card's voucher from the history and waits until the device keeps it. */
async function openGiftCardOnline(page: Page, sandbox: Parameters<DashboardScreen['open']>[0]) {
  const dashboard = new DashboardScreen(page);
  const voucher = new VoucherScreen(page);
  const { customerId } = await dashboard.open(sandbox, ana, full.id);
  // Must come while still online: the later offline reloads need a service worker in place to
  // answer them.
  await installed(page);
  await dashboard.feature('Meus Resgates').click();
  await expect(voucher.history).toBeVisible();
  await voucher.historyEntries.filter({ hasText: GIFT_CARD }).getByRole('button').click();
  await expect(voucher.title).toBeVisible();
  // The order id is the last segment of the path; a query string is not part of it.
  const orderId = new URL(page.url()).pathname.split('/').pop() ?? '';
  // The title can be visible before the copy is written. Going offline in between would leave
  // nothing to reopen.
  await expect
    .poll(async () => Object.keys(await stored(page)).some((key) => key.endsWith(`-voucher-${orderId}`)))
    .toBe(true);
  return { dashboard, voucher, customerId, orderId };
}

/**
 * Decodes the picture as painted on the screen, so it tests what a scanner would see. The result
 * can be null, which callers must rule out before comparing.
 */
async function qrCodeShown(page: Page): Promise<string | null> {
  const picture = page.getByRole('img', { name: 'QR code do voucher' });
  await expect(picture).toBeVisible();
  // A broken image also counts as complete, so its natural width is checked too. Without this wait
  // the screenshot could catch an empty frame.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  return decodeQrCode(await picture.screenshot());
}

test.describe('the counter without a network', () => {
  test('shows the voucher read online after a reload offline, with a QR code that reads the same', async ({
    page,
    context,
    sandbox,
  }, testInfo) => {
    const { voucher, customerId, orderId } = await openGiftCardOnline(page, sandbox);
    const online = await qrCodeShown(page);
    // Two unreadable codes would both be null and pass as equal later, so the online reading has
    // to be a real text.
    expect(online).not.toBeNull();
    await page.goBack();
    await expect(voucher.history).toBeVisible();

    await context.setOffline(true);
    // Empties the page's memory, so the history has to come from what the device kept.
    await page.reload();
    await expect(voucher.history).toBeVisible();
    await expect(page.getByRole('status').filter({ hasText: KEPT })).toBeVisible();
    // Closed as a customer would: it lies over the top of the list.
    await new OfflineNotice(page).close.click();
    await voucher.historyEntries.filter({ hasText: GIFT_CARD }).getByRole('button').click();
    await expect(voucher.title).toBeVisible();
    await expect(page.getByRole('status').filter({ hasText: KEPT })).toBeVisible();
    expect(await qrCodeShown(page)).toBe(online);
    // Programme, order and customer joined in that order: ids 1, 20 and 300 would read "1-20-300".
    await expect(voucher.line('C. voucher: ')).toHaveText(`C. voucher: ${full.id}-${orderId}-${customerId}`);
    await expect(voucher.line('Senha gift card: ')).toHaveText(`Senha gift card: ${PASSWORD}`);
    await keepScreenshot(page, testInfo, 'voucher-offline');

    // The voucher's own address opens offline too.
    await page.reload();
    await expect(page.getByRole('status').filter({ hasText: KEPT })).toBeVisible();
    expect(await qrCodeShown(page)).toBe(online);
  });

  test('opens the dashboard from cold with the kept programme and balance, and the voucher from it', async ({
    page,
    context,
    sandbox,
  }) => {
    // Two journeys in one: online to the voucher, then from cold to it again, with an audit between.
    test.setTimeout(90_000);
    const { dashboard } = await openGiftCardOnline(page, sandbox);
    const online = await qrCodeShown(page);
    expect(online).not.toBeNull();
    // Two steps back: from the voucher to the history, then to the dashboard.
    await page.goBack();
    await page.goBack();
    await expect(dashboard.balance).toBeVisible();
    // Seen online first, so that its absence offline further down means something.
    await expect(page.getByRole('group', { name: /ganhos$/ })).toBeVisible();
    const balance = await dashboard.balanceText();
    const colour = await barColour(page);
    // The page is closed next, and a copy not yet written by then could be lost.
    await keptForOpening(page);
    await page.close();

    await context.setOffline(true);
    // A new page in the same context shares localStorage and the service worker with the closed
    // one, but none of its memory or session storage.
    const cold = await context.newPage();
    const home = new DashboardScreen(cold);
    const logo = cold.getByRole('banner').getByRole('img', { name: full.name });
    await cold.goto('/');
    await expect(cold).toHaveURL(/\/establishment\/dashboard$/);
    // Checks the same things twice, once coming from the root address and once reloading the
    // dashboard's own. The label goes into each assertion, so a failure tells which round it was.
    for (const opening of ['from "/"', 'reloaded'] as const) {
      if (opening === 'reloaded') await cold.reload();
      await expect(logo, opening).toBeVisible();
      await expect(home.greeting, opening).toHaveText(`Olá ${ana.name}!`);
      await expect(home.balance.getByText(KEPT), opening).toBeVisible();
      // Read once with no retry, so it has to follow the waits above.
      expect(await home.balanceText(), opening).toBe(balance);
      await expect(cold.getByText(/^Não foi possível carregar seus dados/), opening).toHaveCount(0);
      // The score cannot be read offline: no summary of it rather than a made-up 0.
      await expect(cold.getByRole('group', { name: /ganhos$/ }), opening).toHaveCount(0);
      expect(await barColour(cold), opening).toBe(colour);
    }
    // The logo is the picture kept with the programme: the network would not bring it now.
    await expect
      .poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    // Comparing the filtered list with an empty one makes a failure print the blocking findings
    // themselves.
    expect((await axeScan(cold)).filter(isBlocking)).toEqual([]);

    await new OfflineNotice(cold).close.click();
    await home.feature('Meus Resgates').click();
    const coldVoucher = new VoucherScreen(cold);
    await expect(coldVoucher.history).toBeVisible();
    await coldVoucher.historyEntries.filter({ hasText: GIFT_CARD }).getByRole('button').click();
    await expect(coldVoucher.title).toBeVisible();
    await expect(cold.getByRole('status').filter({ hasText: KEPT })).toBeVisible();
    expect(await qrCodeShown(cold)).toBe(online);
  });

  test('a log-out without a network leaves nothing of the customer on the device', async ({
    page,
    context,
    sandbox,
  }) => {
    const { dashboard } = await openGiftCardOnline(page, sandbox);
    // An empty device after the log-out proves nothing unless the copies were there before it.
    await keptForOpening(page);
    await context.setOffline(true);
    // The notice that the network is gone lies over the title bar until it is closed.
    await new OfflineNotice(page).close.click();
    await page.goBack();
    await page.goBack();
    await dashboard.profile.click();
    await new ProfileScreen(page).logOut.click();
    // Marks the end of the log-out. The checks below read the device only once, so they must not
    // start earlier.
    await expect(new IntroductionScreen(page).advance).toBeVisible();

    // The introduction keeps the colour it shows again, and the colour schemes worked out for a
    // colour (nobody's data) stay; nothing else does.
    const kept = (key: string) => key === 'fidelora:color' || key.startsWith('fidelora-scheme:');
    // Lists the keys that should have gone: one ending in "-balance" would appear here, one
    // starting with "fidelora-scheme:" would not.
    expect(Object.keys(await stored(page)).filter((key) => !kept(key))).toEqual([]);
    // Searches the values as well, so the password would be found even under a key that may stay.
    expect(JSON.stringify(await stored(page))).not.toContain(PASSWORD);
    expect(await page.evaluate(async () => (await indexedDB.databases()).map((db) => db.name))).toEqual([]);
    // The app's own cached files may remain; only answers and pictures under the platform's paths
    // count as left behind.
    expect((await cachedAddresses(page)).filter((url) => PLATFORM.test(new URL(url).pathname))).toEqual([]);
  });
});
