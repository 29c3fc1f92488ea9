/*
 * Follows two dashboard features to their outcome outside the screen: the contact form to the
 * request it posts, the referral link to the clipboard. Both tests start from the opened dashboard
 * and reach their screen by its feature button. The snack bar is the visible sign of the result,
 * while the request body and the clipboard text show what was really sent or copied.
 */
import { DEMO } from '@fidelora/sandbox';
import { AppShell } from '../pages/AppShell';
import { ContactScreen } from '../pages/ContactScreen';
import { DashboardScreen } from '../pages/DashboardScreen';
import { expect, test } from '../support/fixtures';
import { keepScreenshot } from '../support/screenshot';

const { full } = DEMO.programmes;
const { ana } = DEMO.customers;

test('the contact form refuses a short message and sends a long one', async ({ page, sandbox }, testInfo) => {
  const dashboard = new DashboardScreen(page);
  const shell = new AppShell(page);
  await dashboard.open(sandbox, ana, full.id);
  await dashboard.feature('Contato').click();
  const contact = new ContactScreen(page);
  await expect(page.getByRole('heading', { name: 'Contato' })).toBeVisible();

  await contact.message.fill('Oi!');
  await contact.send.click();
  await expect(contact.shortMessage).toBeVisible();
  await expect(shell.snackBar('Confira o formulário')).toBeVisible();

  const text = 'Vocês abrem no feriado de domingo? Queria passar para usar meus pontos.';
  await contact.message.fill(text);
  // Listening starts before the click, or a quick request could be missed. Awaiting it here would
  // block, as nothing has been sent yet.
  const sent = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/api/contact'),
  );
  await contact.send.click();
  // Only these fields are compared; others in the body are allowed.
  expect((await sent).postDataJSON()).toMatchObject({ mensagem: text, nome: ana.name, email: ana.email });
  await expect(shell.snackBar('Mensagem enviada com sucesso!')).toBeVisible();
  await expect(contact.message).toHaveValue(text);
  await keepScreenshot(page, testInfo, 'contact');
});

test('the referral link carries the slug and the customer id, and "Copiar link" copies it', async ({
  page,
  context,
  sandbox,
}, testInfo) => {
  // Reading the clipboard from the page further down needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const dashboard = new DashboardScreen(page);
  const shell = new AppShell(page);
  const { customerId } = await dashboard.open(sandbox, ana, full.id);
  await dashboard.feature('Indicar amigo').click();
  const share = new ContactScreen(page);
  // The expected address is built from the sandbox's data, not read from the screen, so a wrong
  // slug or id shows up.
  const link = `${sandbox.url}/${full.slug}/cadastro/${customerId}`;
  await expect(share.link(link)).toBeVisible();

  await share.copyLink.click();
  await expect(shell.snackBar('Copiado para sua área de transferência')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
  await keepScreenshot(page, testInfo, 'share');
});
