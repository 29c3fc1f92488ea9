/*
 * Covers the log-in form, its password reminder and the automatic log-in link. The grouped tests
 * start from the presentation of the full programme and press "Participar", as a customer would;
 * the link test stands outside the group because it needs no form. Success shows in two places,
 * the dashboard address and a stored login token, and a refusal must leave the customer on the
 * log-in of the same programme.
 */
import { DEFAULT_LOGIN_ACCESS_CODE, DEMO } from '@fidelora/sandbox';
import { LoginScreen } from '../pages/LoginScreen';
import { expect, test } from '../support/fixtures';

const { full } = DEMO.programmes;
const { ana } = DEMO.customers;
/**
 * Encodes the programme id the way the log-in link carries it: the id 12 would become "MTI=".
 */
const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

test.describe('logging in', () => {
  test.beforeEach(async ({ presentation }) => {
    await presentation.open(full.slug);
    await expect(presentation.heading).toBeVisible();
    await presentation.join.click();
  });

  test('a wrong password is refused with "Usuário ou senha incorretos!"', async ({ page, shell }) => {
    const login = new LoginScreen(page);
    await login.logIn(ana.document, 'Errada#2024');
    await expect(shell.snackBar('Usuário ou senha incorretos!')).toBeVisible();
    // The button has to be usable again after the refusal, so that the customer can try another
    // password.
    await expect(login.submit).toBeEnabled();
    expect(shell.path()).toBe(`/login/${full.slug}`);
  });

  test('the right password opens the dashboard', async ({ page }) => {
    const login = new LoginScreen(page);
    await login.logIn(ana.document, ana.password);
    await expect(page).toHaveURL(/\/establishment\/dashboard$/);
    // Read after the dashboard address is reached, since the storage is looked at just once.
    expect(await page.evaluate(() => localStorage.getItem('fidelora:loginTokenKey'))).toBeTruthy();
  });

  test('a login of one character is refused by the form without asking the platform', async ({ page }) => {
    const logins: string[] = [];
    // Set before the form is submitted, so a request sent by mistake would be recorded.
    page.on('request', (request) => {
      if (request.url().endsWith('/api/clients/login')) logins.push(request.url());
    });
    const login = new LoginScreen(page);
    // Both values are one character long, so both fields must complain; their messages are awaited
    // before the list of requests is checked.
    await login.logIn('a', 'b');
    await expect(page.getByText('Digite seu usuário')).toBeVisible();
    await expect(page.getByText('Digite sua senha')).toBeVisible();
    expect(logins).toEqual([]);
  });

  test('the password reminder shows the platform\u2019s message and goes back', async ({ page, shell }) => {
    const login = new LoginScreen(page);
    await login.forgotPassword.click();
    await expect(login.reminderHeading).toBeVisible();
    // Sent empty first, to see the form's own complaint before the real address is filled in.
    await login.sendReminder.click();
    await expect(page.getByText('E-mail inválido')).toBeVisible();
    await login.reminderEmail.fill(ana.email);
    await login.sendReminder.click();
    await expect(shell.snackBar('Se o e-mail estiver cadastrado')).toBeVisible();
    // A successful reminder closes by itself: the customer is back on the log-in without pressing
    // anything.
    await expect(login.heading).toBeVisible();
    expect(shell.path()).toBe(`/login/${full.slug}`);
  });
});

test('the automatic log-in link with the configured access code logs the customer in', async ({
  page,
  sandbox,
  shell,
}) => {
  const key = sandbox.issueLoginKey(ana.document);
  // The link has three parts in a fixed order: the key issued for the customer, the encoded
  // programme id and the access code.
  await page.goto(`/login/${key}/${base64(String(full.id))}/${DEFAULT_LOGIN_ACCESS_CODE}`);
  await expect(shell.snackBar('Login realizado com sucesso!')).toBeVisible();
  await expect(page).toHaveURL(/\/establishment\/dashboard$/);
  expect(await page.evaluate(() => localStorage.getItem('fidelora:loginTokenKey'))).toBeTruthy();
});
