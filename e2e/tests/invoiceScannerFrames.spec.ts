/*
 * Feeds Chromium a generated video as its camera and checks that the invoice scanner changes the
 * shape of its frame between barcode and QR code. The video has to be written before the browser
 * is launched with it, so this happens while the module loads, outside the test.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { DEMO } from '@fidelora/sandbox';
import { InvoiceScanner } from '../pages/InvoiceScanner';
import { chromiumLaunch } from '../support/chromiumPath';
import { expect, test } from '../support/fixtures';
import { APP_DIST } from '../support/paths';
import { keepScreenshot } from '../support/screenshot';
import { logInAs } from '../support/session';
import { ean13, ean13Frame, y4m } from '../support/y4m';

// The camera shows an EAN-13 barcode, which the scanner does not read: the screen stays as it is.
const video = path.join(path.dirname(APP_DIST), 'unread-ean13.y4m');
// The folder may not exist yet; with `recursive` it is no error if it does.
mkdirSync(path.dirname(video), { recursive: true });
writeFileSync(video, y4m([ean13Frame(ean13('789100000001'))]));
test.use({ launchOptions: chromiumLaunch(video) });

test('the invoice scanner switches between the barcode band and the QR code window', async ({
  page,
  sandbox,
}, testInfo) => {
  const scanner = new InvoiceScanner(page, 'Ler Nota fiscal ou NFC-e');
  await logInAs(page, sandbox, DEMO.customers.ana, DEMO.programmes.full.id);
  await page.goto('/user/read-invoices');
  await expect(scanner.screen.getByLabel('Câmera')).toBeVisible();
  // A `readyState` of 2 means that the video has data for its current frame, so the camera picture
  // is really there before the frame is measured.
  await expect
    .poll(() => scanner.screen.getByLabel('Câmera').evaluate((video: HTMLVideoElement) => video.readyState))
    .toBeGreaterThanOrEqual(2);
  const frame = page.getByTestId('scan-frame');
  const band = (await frame.boundingBox())?.height ?? 0;
  await keepScreenshot(page, testInfo, 'scanner-barcode');

  // The button is named after the frame it switches to, so its new name on the next line confirms
  // the change.
  await scanner.screen.page().getByRole('button', { name: 'Moldura de QR Code' }).click();
  await expect(page.getByRole('button', { name: 'Moldura de código de barras' })).toBeVisible();
  // The QR window is twice as high as the band: 120 pixels become 240. Polling lets the change of
  // size finish, and a precision of 0 digits tolerates less than half a pixel.
  await expect.poll(async () => (await frame.boundingBox())?.height ?? 0).toBeCloseTo(band * 2, 0);
  await keepScreenshot(page, testInfo, 'scanner-qr');
  await expect(scanner.manualEntry).toBeVisible();
});
