/*
 * Writes a one-frame video of a QR code, launches Chromium with it and opens the scanner route
 * twice as the same customer. The first visit must end on the dashboard with the success message,
 * the second must show a refusal instead. The order carries the test: the second visit meets a
 * used code only because the first one spent it.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { DEMO } from '@fidelora/sandbox';
import { InvoiceScanner } from '../pages/InvoiceScanner';
import { chromiumLaunch } from '../support/chromiumPath';
import { expect, test } from '../support/fixtures';
import { APP_DIST } from '../support/paths';
import { logInAs } from '../support/session';
import { snackBar } from '../pages/snackBar';
import { customerReread } from '../pages/dashboardLanding';
import { qrFrame, y4m } from '../support/y4m';

// The camera shows one of the programme's punctuable QR codes, which Bruno has not used yet.
const video = path.join(path.dirname(APP_DIST), 'punctuable-qr.y4m');
// Runs as the module loads, so the video exists before a browser is launched with it.
mkdirSync(path.dirname(video), { recursive: true });
writeFileSync(video, y4m([qrFrame(DEMO.codes.usedQrCode)]));
test.use({ launchOptions: chromiumLaunch(video) });

const scannerOf = (page: Parameters<typeof logInAs>[0]) => new InvoiceScanner(page, 'QR Code Pontuável');

test('a punctuable QR code credits points, and one already used is refused with the platform’s message', async ({
  page,
  sandbox,
  shell,
}) => {
  await logInAs(page, sandbox, DEMO.customers.bruno, DEMO.programmes.full.id);
  await page.goto('/user/readqr');
  // Created before the success message is awaited, so a re-read during that wait still counts.
  const reread = customerReread(page);
  await expect(snackBar(page, 'Validado com sucesso!')).toBeVisible({ timeout: 15_000 });
  await expect(scannerOf(page).screen).toHaveCount(0);
  await reread;
  expect(shell.path()).toBe('/establishment/dashboard');

  await page.goto('/user/readqr');
  const refusal = page.getByRole('status', { includeHidden: true });
  await expect(refusal).toBeVisible({ timeout: 15_000 });
  await expect(refusal).not.toContainText('Validado com sucesso!');
  // Computed colours are reported in rgb() form, hence this notation.
  await expect(refusal).toHaveCSS('background-color', 'rgb(186, 26, 26)');
});
