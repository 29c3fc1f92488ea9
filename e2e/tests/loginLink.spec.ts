/*
 * Opens automatic log-in links directly and checks who gets in. A link joins a key issued by the
 * sandbox, the programme id in base64 and the access code. A good one leads to the dashboard,
 * while a refused one leaves the customer on the validating screen.
 */
import { DEFAULT_LOGIN_ACCESS_CODE, DEMO } from '@fidelora/sandbox';
import { expect, test } from '../support/fixtures';

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

test.describe('automatic log-in links', () => {
  test('a link with a wrong access code is refused and stays on the validating screen', async ({
    page,
    shell,
  }) => {
    await page.goto('/login/abc/12/xyz');
    await expect(shell.validatingLogin).toBeVisible();
    await expect(shell.snackBar('Acesso negado!')).toBeVisible();
    // Checked again after the message, because the refusal must not move the customer on to
    // another screen.
    await expect(shell.validatingLogin).toBeVisible();
    expect(shell.path()).toBe('/login/abc/12/xyz');
  });

  test('a valid link logs the customer in and the gate opens the dashboard', async ({
    page,
    shell,
    sandbox,
    introduction,
  }) => {
    const { full } = DEMO.programmes;
    const key = sandbox.issueLoginKey(DEMO.customers.ana.document);
    await page.goto(`/login/${key}/${base64(String(full.id))}/${DEFAULT_LOGIN_ACCESS_CODE}`);
    await expect(shell.snackBar('Login realizado com sucesso!')).toBeVisible();
    await expect(page).toHaveURL(/\/establishment\/dashboard$/);
    // The customer goes straight to the dashboard, with no introduction page in between.
    await expect(introduction.advance).toHaveCount(0);
  });

  test('a key cannot be used twice', async ({ page, shell, sandbox }) => {
    const { full } = DEMO.programmes;
    // Built once and kept, so that both visits present the very same key.
    const link = `/login/${sandbox.issueLoginKey(DEMO.customers.ana.document)}/${base64(String(full.id))}/${DEFAULT_LOGIN_ACCESS_CODE}`;
    await page.goto(link);
    // The first log-in must be complete before the link is opened again; otherwise the second
    // visit could interrupt it and the key might not be used yet.
    await expect(page).toHaveURL(/\/establishment\/dashboard$/);
    await page.goto(link);
    await expect(shell.validatingLogin).toBeVisible();
    await expect(page.getByRole('status')).toBeVisible();
    await expect(shell.snackBar('Login realizado com sucesso!')).toHaveCount(0);
  });
});
