/*
 * Feeds generated receipt photos to the scanner screens and checks what the app does with the code
 * it finds: an NFC-e, an NF-e, a punctuable code or a programme address. The browser's camera
 * plays a blank video written while this module loads, so a result can come from the photo alone;
 * the last group refuses the camera altogether. Invoice tests log in first, choose a photo, then
 * wait for the message or screen that confirms the sending. They take different demo receipts and
 * keys, so none sends an invoice that another has used.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { DEMO } from '@fidelora/sandbox';
import { customerReread } from '../pages/dashboardLanding';
import { InvoiceHistoryScreen } from '../pages/InvoiceHistoryScreen';
import { InvoiceScanner } from '../pages/InvoiceScanner';
import { choosePhoto } from '../pages/photoPicker';
import { snackBar } from '../pages/snackBar';
import { chromiumLaunch } from '../support/chromiumPath';
import { expect, test } from '../support/fixtures';
import { APP_DIST } from '../support/paths';
import { receiptPhoto } from '../support/receiptPhoto';
import { keepScreenshot } from '../support/screenshot';
import { logInAs } from '../support/session';
import { FRAME_HEIGHT, FRAME_WIDTH, y4m } from '../support/y4m';

// The camera runs but sees only a blank sheet: whatever is read here comes from the photo.
const video = path.join(path.dirname(APP_DIST), 'blank-sheet.y4m');
// The folder must exist before the write below, which does not create it.
mkdirSync(path.dirname(video), { recursive: true });
// Written at load time because the launch options below name this file, and the browser starts
// before a test body could write it. The single frame holds one brightness value per pixel, 230
// throughout, so it has no edges to decode.
writeFileSync(
  video,
  y4m([
    { width: FRAME_WIDTH, height: FRAME_HEIGHT, luma: new Uint8Array(FRAME_WIDTH * FRAME_HEIGHT).fill(230) },
  ]),
);
test.use({ launchOptions: chromiumLaunch(video) });

const { full } = DEMO.programmes;
const { ana } = DEMO.customers;
const NO_CODE = 'Nenhum código encontrado na foto!';

test.describe('a code read from a photo of the library', () => {
  test('the invoice scanner sends the NFC-e of a receipt photographed at an angle', async ({
    page,
    context,
    sandbox,
    shell,
  }, testInfo) => {
    const photo = await receiptPhoto(context, { kind: 'qr', text: DEMO.invoices.freshReceiptUrls[2] });
    const scanner = new InvoiceScanner(page, 'Ler Nota fiscal ou NFC-e');
    await logInAs(page, sandbox, ana, full.id);
    // Called before the scanner opens and awaited last, so what it waits for may happen anywhere
    // in between without being missed.
    const reread = customerReread(page);
    await page.goto('/user/read-invoices');
    await expect(scanner.manualEntry).toBeVisible();
    await keepScreenshot(page, testInfo, 'scanner-photo-button');
    await choosePhoto(scanner.photo, photo, 'cupom.jpg');
    await expect(snackBar(page, 'NFC-e enviada para análise!')).toBeVisible({ timeout: 15_000 });
    await expect(scanner.screen).toHaveCount(0);
    // Polled, because the snack bar and the closed scanner do not prove that the route has
    // settled.
    await expect.poll(() => shell.path()).toBe('/establishment/dashboard');
    await reread;
  });

  test('the NF-e scanner sends the access key of a photographed barcode, digit for digit', async ({
    page,
    context,
    sandbox,
    shell,
  }) => {
    // One constant feeds both the barcode and the history lookup, so a single misread digit leaves
    // the lookup without a match.
    const key = DEMO.invoices.freshNfeKeys[1];
    const photo = await receiptPhoto(context, { kind: 'barcode', digits: key });
    const scanner = new InvoiceScanner(page, 'Escanear NFE');
    const history = new InvoiceHistoryScreen(page);
    await logInAs(page, sandbox, ana, full.id);
    await page.goto('/user/readNfe');
    await choosePhoto(scanner.photo, photo, 'danfe.jpg');
    await expect(page.getByRole('heading', { name: 'Nota fiscal lida com sucesso!' })).toBeVisible({
      timeout: 15_000,
    });
    expect(shell.path()).toBe('/user/nfe/success/read');
    await page.getByRole('button', { name: 'Ver histórico de NFe' }).click();
    // Listed under its own digits, whether its validation has started or ended.
    await expect(history.nfe(key)).toBeVisible();
  });

  test('the invoice scanner takes a photographed barcode for an NF-e', async ({
    page,
    context,
    sandbox,
    shell,
  }) => {
    // The same screen title as in the QR test above, but a barcode: the kind of code decides the
    // outcome, here the NF-e success page instead of the NFC-e snack bar.
    const photo = await receiptPhoto(context, { kind: 'barcode', digits: DEMO.invoices.freshNfeKeys[2] });
    const scanner = new InvoiceScanner(page, 'Ler Nota fiscal ou NFC-e');
    await logInAs(page, sandbox, ana, full.id);
    await page.goto('/user/read-invoices');
    await choosePhoto(scanner.photo, photo);
    await expect(page.getByRole('heading', { name: 'Nota fiscal lida com sucesso!' })).toBeVisible({
      timeout: 15_000,
    });
    expect(shell.path()).toBe('/user/nfe/success/read');
  });

  test('the punctuable QR scanner credits the code of a photo', async ({ page, context, sandbox }) => {
    const photo = await receiptPhoto(context, { kind: 'qr', text: DEMO.codes.qrCode });
    const scanner = new InvoiceScanner(page, 'QR Code Pontuável');
    await logInAs(page, sandbox, ana, full.id);
    const reread = customerReread(page);
    await page.goto('/user/readqr');
    await choosePhoto(scanner.photo, photo);
    await expect(snackBar(page, 'Validado com sucesso!')).toBeVisible({ timeout: 15_000 });
    await expect(scanner.screen).toHaveCount(0);
    await reread;
  });

  test('programme discovery opens the programme of a photographed QR code', async ({
    context,
    discovery,
    scanner,
    presentation,
    shell,
  }) => {
    // The photo carries a full address on another host, while the final check expects the same
    // path inside the app: the slug must be taken out of the address, not the address opened.
    const photo = await receiptPhoto(context, {
      kind: 'qr',
      text: `https://fidelora.example/establishments/${full.slug}`,
    });
    await discovery.open();
    await discovery.scan.click();
    await choosePhoto(scanner.photo, photo);
    await expect(presentation.heading).toBeVisible({ timeout: 15_000 });
    expect(shell.path()).toBe(`/establishments/${full.slug}`);
  });
});

test.describe('a photo with the camera refused', () => {
  test.use({ permissions: [] });

  test('the NFC-e scanner says a photo holds no code, stays open, and reads the next one', async ({
    page,
    context,
    sandbox,
  }, testInfo) => {
    // Both photos are made before the scanner opens, so no drawing happens between the two
    // attempts.
    const [blank, receipt] = await Promise.all([
      receiptPhoto(context, { kind: 'none' }),
      receiptPhoto(context, { kind: 'qr', text: DEMO.invoices.freshReceiptUrls[1] }),
    ]);
    const scanner = new InvoiceScanner(page, 'Escanear NFC-e');
    await logInAs(page, sandbox, ana, full.id);
    await page.goto('/user/readNfce');
    // Waiting for the refusal first makes sure that the photo is tried with the camera error
    // already on screen.
    await expect(scanner.screen.getByRole('alert')).toContainText('Sem permissão para usar a câmera');
    await choosePhoto(scanner.photo, blank, 'sem-codigo.jpg');
    await expect(scanner.screen.getByRole('status')).toHaveText(NO_CODE, { timeout: 15_000 });
    await keepScreenshot(page, testInfo, 'scanner-photo-no-code');
    await expect(scanner.screen).toBeVisible();
    // The button has to be usable again after a failed photo, or the second choice below could not
    // be made.
    await expect(scanner.photo).toBeEnabled();

    // Started only now, after the blank photo, so that it covers the receipt's sending and not the
    // failed attempt.
    const reread = customerReread(page);
    await choosePhoto(scanner.photo, receipt, 'cupom.jpg');
    await expect(snackBar(page, 'NFC-e enviada para análise!')).toBeVisible({ timeout: 15_000 });
    await expect(scanner.screen).toHaveCount(0);
    await reread;
  });
});
