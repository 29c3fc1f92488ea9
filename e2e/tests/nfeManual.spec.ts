/*
 * Sends an NF-e key typed by hand and follows it to the points balance, then checks the combined
 * history. The first test reads the balance before sending, so the last comparison has a starting
 * point. In between, the invoice must show as in validation, and as validated once the sandbox is
 * advanced and the history pulled down. The second test sends nothing and relies on invoices the
 * demo customer already has.
 */
import { DEMO } from '@fidelora/sandbox';
import { InvoiceHistoryScreen } from '../pages/InvoiceHistoryScreen';
import { InvoiceScanner } from '../pages/InvoiceScanner';
import { StatementScreen } from '../pages/StatementScreen';
import { expect, test } from '../support/fixtures';
import { keepScreenshot } from '../support/screenshot';
import { logInAs } from '../support/session';

// No camera: the key is typed, and nothing the camera sees can be sent first.
test.use({ permissions: [] });

const { full } = DEMO.programmes;
const key = DEMO.invoices.freshNfeKeys[0];
/**
 * Puts a space after each group of four digits that has another digit behind it, so 12345678
 * becomes 1234 5678 with no space at the end.
 */
const shown = key.replace(/(\d{4})(?=\d)/g, '$1 ');

test('an NF-e key typed by hand is sent, validated later, and its points reach the balance', async ({
  page,
  sandbox,
  shell,
}, testInfo) => {
  const statement = new StatementScreen(page);
  const scanner = new InvoiceScanner(page, 'Ler Nota fiscal ou NFC-e');
  const history = new InvoiceHistoryScreen(page);
  await logInAs(page, sandbox, DEMO.customers.ana, full.id);
  await statement.open();
  await expect(statement.balance).toContainText(/\d,\d\d/);
  const before = await statement.balanceValue();

  await page.goto('/user/read-invoices');
  await expect(scanner.screen).toBeVisible();
  await keepScreenshot(page, testInfo, 'scanner');
  await scanner.manualEntry.click();
  // Stops after the 43rd character, so the first send meets an incomplete key and must show the
  // error.
  await scanner.key.pressSequentially(key.slice(0, 43));
  await scanner.sendKey.click();
  await expect(scanner.keyError).toBeVisible();
  // Moves the caret to the end, so the rest is appended to the digits already in the field.
  await scanner.key.press('End');
  await scanner.key.pressSequentially(key.slice(43));
  await expect(scanner.key).toHaveValue(shown);
  await keepScreenshot(page, testInfo, 'manual-key');
  await scanner.sendKey.click();

  await expect(page.getByRole('heading', { name: 'Nota fiscal lida com sucesso!' })).toBeVisible();
  expect(shell.path()).toBe('/user/nfe/success/read');
  await page.getByRole('button', { name: 'Ver histórico de NFe' }).click();
  await expect(history.heading('NFe escaneadas')).toBeVisible();
  await expect(history.progress(history.nfe(shown), 'Em validação')).toBeVisible();

  await sandbox.advance();
  await history.pullDown();
  await expect(history.progress(history.nfe(shown), 'Validada')).toBeVisible();

  await page.getByRole('banner').getByRole('button', { name: 'Voltar' }).click();
  await page.getByRole('button', { name: 'Ver Extrato de pontos' }).click();
  await expect(statement.entry(/^NF-e/).first()).toBeVisible();
  // Polled because the entry can be visible before the balance shows its new value.
  await expect.poll(() => statement.balanceValue()).toBeGreaterThan(before);
});

test('the combined history lists the customer’s NF-e, the failed one with its cross', async ({
  page,
  sandbox,
}) => {
  const history = new InvoiceHistoryScreen(page);
  await logInAs(page, sandbox, DEMO.customers.ana, full.id);
  await page.goto('/user/invoices/history');
  await expect(history.heading('Notas escaneadas')).toBeVisible();
  await expect(history.progress(history.nfe(DEMO.invoices.failedNfeKey), 'Falhou')).toBeVisible();
  await expect(history.progress(history.nfe(DEMO.invoices.usedNfeKey), 'Validada')).toBeVisible();
  await expect(history.receiptList).toBeVisible();
});
