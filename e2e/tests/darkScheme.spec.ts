import { DEMO } from '@fidelora/sandbox';
import type { Page } from '@playwright/test';
import { DashboardScreen } from '../pages/DashboardScreen';
import { VoucherScreen } from '../pages/VoucherScreen';
import { expect, test } from '../support/fixtures';
import { firstFrame, pageBackground, rgb, watchFirstFrame } from '../support/firstFrameColours';
import { frameBackgrounds, luminance, watchFrameBackgrounds } from '../support/frameBackgrounds';
import { readCodes } from '../support/readCodes';
import { keepScreenshot } from '../support/screenshot';
import { logInAs } from '../support/session';

const { full } = DEMO.programmes;
const { ana } = DEMO.customers;

/** Under this a background is a dark one (the dark schemes' surfaces are near 0.01). */
const DARK = 0.05;

/** The surface of the scheme the colour library worked out for a programme colour, once kept on the device. */
async function programmeSurface(page: Page, brightness: 'light' | 'dark'): Promise<string> {
  const prefix = `fidelora-scheme:v1:${brightness}:`;
  let surface = '';
  await expect
    .poll(async () => {
      surface = await page.evaluate((start) => {
        const key = Object.keys(localStorage).find((name) => name.startsWith(start));
        const roles = key ? (JSON.parse(localStorage.getItem(key) ?? '{}') as { surface?: string }) : {};
        return roles.surface ?? '';
      }, prefix);
      return surface;
    })
    .not.toBe('');
  return rgb(surface);
}

async function expectDark(page: Page) {
  const backgrounds = await frameBackgrounds(page);
  expect(backgrounds.length).toBeGreaterThan(0);
  expect(backgrounds.filter((colour) => luminance(colour) >= DARK)).toEqual([]);
}

test.describe('on a dark device', () => {
  test.use({ colorScheme: 'dark' });

  test('the launch screen and the introduction are dark from the first frame', async ({
    page,
    introduction,
  }) => {
    await watchFrameBackgrounds(page);
    await watchFirstFrame(page);
    await page.goto('/');
    await expect(introduction.advance).toBeVisible();
    const frame = await firstFrame(page);
    expect(luminance(frame.pageBackground)).toBeLessThan(DARK);
    expect(luminance(await pageBackground(page))).toBeLessThan(DARK);
    await expectDark(page);
  });

  for (const { name, reload } of [
    { name: 'opened by its address', reload: false },
    { name: 'reloaded', reload: true },
  ])
    test(`the dashboard ${name} is drawn in the programme colour's dark scheme from the first frame`, async ({
      page,
      sandbox,
    }) => {
      await logInAs(page, sandbox, ana, full.id);
      await page.evaluate((colour) => localStorage.setItem('fidelora:color', colour), full.colour);
      if (reload) {
        await page.goto('/establishment/dashboard');
        await expect(page.getByText(`Olá ${ana.name}!`)).toBeVisible();
      }
      await watchFrameBackgrounds(page);
      await watchFirstFrame(page);
      await (reload ? page.reload() : page.goto('/establishment/dashboard'));
      const frame = await firstFrame(page);
      await expect(page.getByText(`Olá ${ana.name}!`)).toBeVisible();
      await page.waitForLoadState('networkidle');
      expect(luminance(frame.pageBackground)).toBeLessThan(DARK);
      expect(frame.pageBackground).toBe(await pageBackground(page));
      // The browser's bars take the dark surface, not the programme colour.
      expect(luminance(rgb(frame.themeColour))).toBeLessThan(DARK);
      await expectDark(page);
    });

  test('a voucher whose code pictures have no background of their own still reads from a screenshot', async ({
    page,
    sandbox,
  }, testInfo) => {
    // As a platform may send them: black bars on nothing, no quiet zone of their own.
    const stripped = new Set<string>();
    await page.route(/\/static\/(qrcodes|barcodes)\//, async (route) => {
      const response = await route.fetch();
      const svg = (await response.text()).replace('<rect width="100%" height="100%" fill="#ffffff"/>', '');
      stripped.add(new URL(route.request().url()).pathname.split('/')[2] ?? '');
      await route.fulfill({ response, body: svg });
    });
    const voucher = new VoucherScreen(page);
    await logInAs(page, sandbox, ana, full.id);
    await page.goto('/user/rescues');
    await voucher.historyEntries.first().getByRole('button').click();
    await expect(voucher.title).toBeVisible();

    for (const { name, format } of [
      { name: 'QR code do voucher', format: 'QRCode' },
      { name: 'Código de barras do voucher', format: 'Code128' },
    ] as const) {
      const picture = page.getByRole('img', { name });
      // The code the platform drew, as its picture's address names it.
      const source = (await picture.getAttribute('src')) ?? '';
      const code = decodeURIComponent(/\/([^/]+)\.svg$/.exec(source)?.[1] ?? '');
      expect(code).not.toBe('');
      await picture.scrollIntoViewIfNeeded();
      await expect(picture).toHaveJSProperty('complete', true);
      expect(await picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
      const shot = await page.screenshot();
      if (format === 'QRCode')
        await testInfo.attach('voucher-dark', { body: shot, contentType: 'image/png' });
      expect(await readCodes(shot, format), name).toContain(code);
    }
    expect([...stripped].sort()).toEqual(['barcodes', 'qrcodes']);
  });
});

test('the app turns dark and light again as the device setting changes, without a reload', async ({
  page,
  sandbox,
}, testInfo) => {
  const dashboard = new DashboardScreen(page);
  await dashboard.open(sandbox, ana, full.id);
  await expect(page.getByText(`Olá ${ana.name}!`)).toBeVisible();
  // The programme's colour is drawn after the greeting when it comes later.
  const bars = page.locator('meta[name="theme-color"]').first();
  await expect(bars).toHaveAttribute('content', new RegExp(`^${full.colour}$`, 'i'));
  // ...over the launch surfaces at first: the page takes the programme's own surface once the
  // colour library has worked its scheme out (and kept it on the device), then fades to it.
  const light = await programmeSurface(page, 'light');
  await expect.poll(() => pageBackground(page)).toBe(light);
  await expect(page.locator('html')).not.toHaveClass(/fidelora-recolouring/);
  expect(luminance(light)).toBeGreaterThan(0.8);
  // A mark on this document: still there after the switches, so nothing was reloaded.
  await page.evaluate(() => ((window as { beforeSwitch?: boolean }).beforeSwitch = true));

  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(async () => luminance(await pageBackground(page))).toBeLessThan(DARK);
  // The browser's bars follow, in the page's own dark surface.
  const darkSurface = await pageBackground(page);
  await expect.poll(async () => rgb((await bars.getAttribute('content')) ?? '')).toBe(darkSurface);
  await expect(page.getByText(`Olá ${ana.name}!`)).toBeVisible();
  await keepScreenshot(page, testInfo, 'dashboard-dark');

  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(() => pageBackground(page)).toBe(light);
  expect(await page.evaluate(() => (window as { beforeSwitch?: boolean }).beforeSwitch)).toBe(true);
});
