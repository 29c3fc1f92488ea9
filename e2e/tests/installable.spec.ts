/*
 * Checks what makes the app installable: a manifest with real icons, a start without the network,
 * and a cache that holds the app but nothing from the platform. The offline and cache tests first
 * wait for `installed`, because a page that loads before the service worker is ready still depends
 * on the network. `OfflineNotice` is the visible sign of the connection, switched through the
 * browser context. What the cache holds is judged by the path of each address.
 */
import { DEMO } from '@fidelora/sandbox';
import { OfflineNotice } from '../pages/OfflineNotice';
import { expect, test } from '../support/fixtures';
import { cachedAddresses, installed } from '../support/serviceWorker';

/**
 * Describes just the manifest fields used here; the cast below does not check them, the
 * expectations do.
 */
interface Manifest {
  name: string;
  short_name: string;
  display: string;
  start_url: string;
  theme_color: string;
  icons: { src: string; sizes: string; type: string; purpose?: string }[];
}

/**
 * Path segments that belong to the platform and not to the app shell. It is matched against the
 * path alone, so a host name or a query cannot set it off.
 */
const PLATFORM = /\/(api|integration|viacep|uploads|static)\//;

test.describe('the installable app', () => {
  test('has a manifest named Fidelora, standalone, with its icons', async ({ page }) => {
    await page.goto('/');
    // Found through the page's own link, so the test also covers that the document points to its
    // manifest.
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = (await (await page.request.get(href ?? '')).json()) as Manifest;
    expect(manifest).toMatchObject({ name: 'Fidelora', display: 'standalone', start_url: '/' });
    expect(manifest.theme_color).toMatch(/^#[0-9a-f]{6}$/i);
    const pngs = manifest.icons.filter((icon) => icon.type === 'image/png');
    // Both sizes must be present; further PNG icons are allowed.
    expect(pngs.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
    expect(manifest.icons.some((icon) => icon.purpose === 'maskable')).toBe(true);
    for (const icon of pngs) {
      const picture = await page.request.get(icon.src);
      expect(picture.headers()['content-type']).toBe('image/png');
      // The picture starts with an 8-byte signature, then 4 bytes of length and 4 of chunk type,
      // which puts the width at byte 16 and the height at byte 20. An icon declared as 192x192
      // must have exactly these numbers in its file.
      const bytes = await picture.body();
      // The PNG header states the picture's width and height.
      expect(`${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`).toBe(icon.sizes);
    }
  });

  test('opens on a second visit without the network and says it is offline', async ({
    page,
    context,
    introduction,
    presentation,
  }) => {
    await introduction.open();
    await expect(introduction.title('Encontre um programa')).toBeVisible();
    // The worker must be ready before the network goes, or the reload below would have nothing to
    // answer it.
    await installed(page);
    await context.setOffline(true);

    await page.reload();
    const offline = new OfflineNotice(page);
    await expect(offline.notice).toBeVisible();
    await expect(introduction.title('Encontre um programa')).toBeVisible();
    // A deep link opens the app too, not the browser's error page.
    await presentation.open(DEMO.programmes.full.slug);
    await expect(offline.notice).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('offline.png') });
    // The platform is never answered from the device.
    const answer = await page.evaluate(() =>
      window.fetch('/api/app/config').then(
        () => 'answered',
        () => 'failed',
      ),
    );
    expect(answer).toBe('failed');
  });

  test('says so while the network comes and goes', async ({ page, context, presentation }) => {
    await presentation.open(DEMO.programmes.full.slug);
    await expect(presentation.heading).toBeVisible();
    const offline = new OfflineNotice(page);
    await expect(offline.notice).toHaveCount(0);
    await context.setOffline(true);
    await expect(offline.notice).toBeVisible();
    await offline.close.click();
    await expect(offline.notice).toHaveCount(0);
    // Closing the notice lasts for one interruption: after the network has returned and gone
    // again, the notice must be back.
    await context.setOffline(false);
    await context.setOffline(true);
    await expect(offline.notice).toBeVisible();
    await context.setOffline(false);
    await expect(offline.notice).toHaveCount(0);
    await expect(presentation.heading).toBeVisible();
  });

  test('keeps only the app shell: no platform answer or picture is ever cached', async ({
    page,
    presentation,
  }) => {
    await presentation.open(DEMO.programmes.full.slug);
    await installed(page);
    // Browse with the worker in control, so that every platform request passes through it.
    await page.reload();
    // Waits for the banners and the logo, so that platform pictures have been asked for before the
    // cache is listed.
    await expect(presentation.banners).toBeVisible();
    await expect(presentation.logo(DEMO.programmes.full.name)).toBeVisible();
    const cached = await cachedAddresses(page);
    // Proves that the cache is filled at all; with an empty one the next check would pass without
    // saying anything.
    expect(cached.some((url) => new URL(url).pathname === '/index.html')).toBe(true);
    expect(cached.filter((url) => PLATFORM.test(new URL(url).pathname))).toEqual([]);
  });
});
