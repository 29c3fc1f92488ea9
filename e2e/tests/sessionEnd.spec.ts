/*
 * These tests make the sandbox refuse the app, first through rate limits and then through ended
 * sessions, and check what the customer is told. Each limit is set to one before the page opens,
 * so the first attempt gets its ordinary answer and the second meets the limit. The session tests
 * log in first, end the session on the platform while the browser still holds its token, and then
 * cause a new call. They expect the expiry message on the introduction and an empty token entry.
 */
import { DEFAULT_LOGIN_ACCESS_CODE, DEMO } from '@fidelora/sandbox';
import type { Page } from '@playwright/test';
import { DashboardScreen } from '../pages/DashboardScreen';
import { IntroductionScreen } from '../pages/IntroductionScreen';
import { LoginScreen } from '../pages/LoginScreen';
import { SignUpScreen } from '../pages/SignUpScreen';
import { snackBar } from '../pages/snackBar';
import { expect, test } from '../support/fixtures';
import { PlatformQueries } from '../support/platformQueries';
import { logInAs } from '../support/session';
import { keepScreenshot } from '../support/screenshot';

const { full } = DEMO.programmes;
const { ana } = DEMO.customers;

const REFUSED = 'Usuário ou senha incorretos!';
const EXPIRED = 'Sua sessão expirou. Faça o login novamente.';
const TOKEN_KEY = 'fidelora:loginTokenKey';

/**
 * getItem gives null for a missing key, so a null here means the entry was removed and not merely
 * emptied.
 */
const storedToken = (page: Page) => page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY);

test.describe('a rate limit is told in the platform’s own words', () => {
  test('too many log-ins show the platform’s message', async ({ page, sandbox }) => {
    // The limit counts by document, which is why both attempts below use Ana's.
    sandbox.setRateLimits({ login: { perDocument: 1 } });
    await page.goto(`/login/${full.slug}`);
    const login = new LoginScreen(page);
    await login.logIn(ana.document, 'Errada#2024');
    await expect(snackBar(page, REFUSED)).toBeVisible();
    // The form still holds the document and the password, so pressing the button again repeats the
    // same attempt.
    await login.submit.click();
    await expect(snackBar(page, 'Muitas tentativas de login')).toBeVisible();
  });

  test('too many password reminders show the platform’s message', async ({ page, sandbox }) => {
    sandbox.setRateLimits({ reminder: { perDocument: 1 } });
    await page.goto(`/login/${full.slug}`);
    const login = new LoginScreen(page);
    await login.forgotPassword.click();
    await login.reminderEmail.fill(ana.email);
    await login.sendReminder.click();
    await expect(snackBar(page, 'Se o e-mail estiver cadastrado')).toBeVisible();
    // Once accepted, the reminder gives way to the log-in, and it must be back before the link can
    // be pressed a second time.
    await expect(login.heading).toBeVisible();

    await login.forgotPassword.click();
    await login.reminderEmail.fill(ana.email);
    await login.sendReminder.click();
    await expect(snackBar(page, 'Muitos pedidos de nova senha')).toBeVisible();
    // Refused, the reminder stays with the address typed, to send again later.
    await expect(login.reminderEmail).toHaveValue(ana.email);
  });

  test('too many sign-ups show the platform’s message', async ({ page, sandbox }) => {
    sandbox.setRateLimits({ signUp: { perDocument: 1 } });
    await page.goto(`/login/${DEMO.programmes.minimal.slug}`);
    const login = new LoginScreen(page);
    const form = new SignUpScreen(page);
    // Both rounds send the same document. The first is refused because Ana is already registered
    // and uses up the single attempt; the second is refused by the limit.
    for (const expected of ['Você já tem cadastro neste programa', 'Muitos cadastros em pouco tempo']) {
      await login.signUp.click();
      await form.field('Nome *').fill('Ana');
      await form.field('CPF *').pressSequentially(ana.document);
      await form.field('Senha:').fill('outra#2024');
      await form.field('Confirme a senha:').fill('outra#2024');
      await form.submit.click();
      const refusal = snackBar(page, expected);
      await expect(refusal).toBeVisible();
      // The message is dismissed and the log-in awaited, so that the next round starts from the
      // same place and cannot mistake the old message for the new one.
      await refusal.getByRole('button', { name: 'OK' }).click();
      await expect(login.heading).toBeVisible();
    }
  });

  test('too many log-in keys show the platform’s message on the link', async ({ page, sandbox }) => {
    // This limit counts by address, not by key: the unknown key uses up the one attempt, so the
    // valid key issued next is refused too.
    sandbox.setRateLimits({ loginKey: { perAddress: 1 } });
    const link = (key: string) =>
      `/login/${key}/${Buffer.from(String(full.id)).toString('base64')}/${DEFAULT_LOGIN_ACCESS_CODE}`;
    await page.goto(link('chave-que-nao-existe'));
    await expect(snackBar(page, 'Chave de acesso inválida')).toBeVisible();
    await page.goto(link(sandbox.issueLoginKey(ana.document)));
    await expect(snackBar(page, 'Muitas tentativas com chaves de acesso')).toBeVisible();
  });
});

test.describe('a session the platform ended', () => {
  test('a customer call refused with 401 logs out to the introduction, saying why', async ({
    page,
    sandbox,
  }, testInfo) => {
    const dashboard = new DashboardScreen(page);
    await dashboard.open(sandbox, ana, full.id);
    // The dashboard's own reads are over before the session ends: what ends it is a later call.
    await expect(dashboard.greeting).toHaveText(`Olá ${ana.name}!`, { timeout: 20_000 });
    await expect(dashboard.balance).toBeVisible();
    // The menu entry carries the name of the programme's currency, so the name is fetched before
    // the sessions end.
    const currency = await new PlatformQueries(page, sandbox).currency(full.id);
    sandbox.expireSessions();
    // Opening the statement is the later call that meets the ended session.
    await dashboard.feature(`Extrato de ${currency}`).click();
    await expect(snackBar(page, EXPIRED)).toBeVisible();
    await expect(new IntroductionScreen(page).skip).toBeVisible();
    // The introduction sits at the root, so the address has to end in a slash.
    await expect(page).toHaveURL(/\/$/);
    expect(await storedToken(page)).toBeNull();
    await keepScreenshot(page, testInfo, 'session-expired');
  });

  test('a screen reloaded after the session ended logs out to the introduction, saying why', async ({
    page,
    sandbox,
  }) => {
    await logInAs(page, sandbox, ana, full.id);
    sandbox.expireSessions(ana.document);
    // A full navigation drops what the app held in memory, so it starts again from the stored
    // token, which the platform no longer accepts.
    await page.goto('/user/notifications');
    await expect(snackBar(page, EXPIRED)).toBeVisible();
    await expect(new IntroductionScreen(page).skip).toBeVisible();
    expect(await storedToken(page)).toBeNull();
  });

  test('a cold start after the session ended opens the introduction, saying why', async ({
    page,
    sandbox,
  }) => {
    await logInAs(page, sandbox, ana, full.id);
    // The token is still in localStorage when the app opens at the root, so this covers the check
    // made at start and not a call from a screen.
    sandbox.expireSessions();
    await page.goto('/');
    await expect(snackBar(page, EXPIRED)).toBeVisible();
    await expect(new IntroductionScreen(page).skip).toBeVisible();
    expect(await storedToken(page)).toBeNull();
  });
});
