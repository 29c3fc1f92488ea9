import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { DEMO } from '@fidelora/sandbox';
import { InvoiceHistoryScreen } from '../pages/InvoiceHistoryScreen';
import { InvoiceScanner } from '../pages/InvoiceScanner';
import { chromiumLaunch } from '../support/chromiumPath';
import { expect, test } from '../support/fixtures';
import { APP_DIST } from '../support/paths';
import { logInAs } from '../support/session';
import { snackBar } from '../pages/snackBar';
import { customerReread } from '../pages/dashboardLanding';
import { qrFrame, y4m } from '../support/y4m';

// The camera shows the QR code of a receipt nobody has sent yet.
const receipt = DEMO.invoices.freshReceiptUrls[0];
const video = path.join(path.dirname(APP_DIST), 'nfce-receipt.y4m');
mkdirSync(path.dirname(video), { recursive: true });
writeFileSync(video, y4m([qrFrame(receipt)]));
test.use({ launchOptions: chromiumLaunch(video) });

test('an NFC-e read by the camera is sent for analysis and listed with its status', async ({
  page,
  sandbox,
  shell,
}) => {
  const scanner = new InvoiceScanner(page, 'Ler Nota fiscal ou NFC-e');
  const history = new InvoiceHistoryScreen(page);
  await logInAs(page, sandbox, DEMO.customers.ana, DEMO.programmes.full.id);
  await page.goto('/user/scannedNfce');
  await expect(history.heading('Nfc-e escaneadas')).toBeVisible();
  // Ana has sent receipts before; the list shows them once it has loaded.
  await expect(history.receiptList.getByRole('listitem').first()).toBeVisible();
  const before = await history.receiptList.getByRole('listitem').count();

  // The camera may read the receipt as soon as the screen opens: the screen can close before a
  // check could see it, so the read is followed by what it leaves behind.
  const reread = customerReread(page);
  await page.goto('/user/read-invoices');
  await expect(snackBar(page, 'NFC-e enviada para análise!')).toBeVisible({ timeout: 15_000 });
  await expect(scanner.screen).toHaveCount(0);
  // Opened from its address, it gives way to the dashboard.
  await expect.poll(() => shell.path()).toBe('/establishment/dashboard');
  await reread;

  await page.goto('/user/scannedNfce');
  const receipts = history.receiptList.getByRole('listitem');
  await expect(receipts).toHaveCount(before + 1);
  await expect(receipts.first()).toContainText(/Aguardando validação|Efetuando a validação/);
  await sandbox.advance();
  await history.pullDown();
  await expect(receipts.first()).toContainText('Validado com sucesso');
  await receipts.first().click();
  await expect(snackBar(page, 'Validado com sucesso')).toBeVisible();
});
