/*
 * Checks the screens a logged-in customer opens by address: personal data, identification,
 * programme list and about. Before each test the same customer is logged in to the same programme,
 * so a test can go straight to its address. Each one asserts what is on the screen and keeps a
 * screenshot. Two of them also change something, the profession and the current programme, and
 * then check that the change was stored.
 */
import { DEMO } from '@fidelora/sandbox';
import { SignUpScreen } from '../pages/SignUpScreen';
import { expect, test } from '../support/fixtures';
import { keepScreenshot } from '../support/screenshot';
import { logInAs } from '../support/session';

const { full, minimal, nfeOnly } = DEMO.programmes;
const { ana } = DEMO.customers;

test.describe('the logged customer\u2019s account screens', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await logInAs(page, sandbox, ana, full.id);
  });

  test('the personal data open with the customer\u2019s record and save a change', async ({
    page,
    shell,
  }, testInfo) => {
    await page.goto('/user/mydata');
    const form = new SignUpScreen(page);
    await expect(page.getByRole('heading', { name: 'Meus Dados' })).toBeVisible();
    await expect(form.field('Nome *')).toHaveValue(ana.name);
    // A count of 0 demands that the field be absent; a check for "not visible" would also pass
    // with a hidden one.
    await expect(page.getByLabel('Senha:')).toHaveCount(0);
    await form.field('Profissão').fill('Designer');
    await page.getByRole('button', { name: 'Alterar' }).click();
    const saved = shell.snackBar('Dados atualizados com sucesso!');
    await expect(saved).toBeVisible();
    await expect(saved.getByRole('button', { name: 'OK' })).toBeVisible();
    await keepScreenshot(page, testInfo, 'mydata');

    // The reload drops what was typed from the page's memory, so the value found next must have
    // been saved.
    await page.reload();
    await expect(form.field('Profissão')).toHaveValue('Designer');
  });

  test('the identification screen greets the customer over their QR code', async ({ page }, testInfo) => {
    await page.goto('/user/authenticator');
    await expect(page.getByRole('heading', { name: 'Autenticador' })).toBeVisible();
    await expect(page.getByText(`Olá ${ana.name}!`)).toBeVisible();
    await expect(page.getByRole('img', { name: 'Código QR de identificação' }).locator('svg')).toBeVisible();
    await keepScreenshot(page, testInfo, 'authenticator');
  });

  test('"Meus Programas" lists the customer\u2019s programmes and switches to another', async ({
    page,
  }, testInfo) => {
    await page.goto('/myprograms');
    const list = page.getByRole('list', { name: 'Meus Programas' });
    for (const programme of [full, minimal, nfeOnly])
      await expect(list.getByRole('heading', { name: programme.name })).toBeVisible();
    await keepScreenshot(page, testInfo, 'myprograms');
    await list.getByRole('button', { name: new RegExp(minimal.name) }).click();
    await expect(page).toHaveURL(/\/establishment\/dashboard$/);
    // Polled because the address may change before the id is written. localStorage holds text, so
    // the numeric id is compared as a string.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('fidelora:currentId')))
      .toBe(String(minimal.id));
  });

  test('the about screen names the app, its maker and its version', async ({ page }, testInfo) => {
    await page.goto('/about');
    await expect(page.getByRole('heading', { name: 'Sobre o app' })).toBeVisible();
    await expect(page.getByText(`Copyright © ${new Date().getFullYear()}`)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Desenvolvido por Fidelora' })).toBeVisible();
    // The anchors allow three numbers and nothing after them: "Versão 1.4.0" passes, "Versão 1.4"
    // does not.
    await expect(page.getByText(/^Versão \d+\.\d+\.\d+$/)).toBeVisible();
    await keepScreenshot(page, testInfo, 'about');
  });
});
