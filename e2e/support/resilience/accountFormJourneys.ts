/*
 * Defines three journeys that send an account form under a fault: a sign-up, a password reminder
 * and a password change. In each, prepare fills the form without sending it, act sends it, failed
 * and kept look at the screen afterwards, and recovers presses the same button again. Nothing is
 * typed a second time, so recovery depends on the values that kept checks. The sign-up alone looks
 * at the fault, because repeating it can end in a refusal.
 */
import { DEFAULT_API_TOKEN, DEMO, type RunningSandbox } from '@fidelora/sandbox';
import { expect, type Page } from '@playwright/test';
import { LoginScreen } from '../../pages/LoginScreen';
import { PresentationScreen } from '../../pages/PresentationScreen';
import { SignUpScreen } from '../../pages/SignUpScreen';
import { cpfOf } from '../documents';
import { logInAna } from './customerJourneys';
import { SLOW_DELAY_MS } from './build';
import { writeGoesThrough } from './faults';
import type { Journey } from './journey';
import { snackBar } from './screenChecks';

const { full, minimal } = DEMO.programmes;
/**
 * The check digits come to 0 (sum 210, remainder 1) and 9 (sum 255, remainder 2), so the document
 * is 12345678909.
 */
const NEW_CPF = cpfOf('123456789');
/**
 * The same digits with punctuation, 123.456.789-09, which is how the form is expected to show
 * them.
 */
const NEW_CPF_SHOWN = NEW_CPF.replace(/(\d{3})(\d{3})(\d{3})(\d{2})/, '$1.$2.$3-$4');
const NEW_PASSWORD = 'Nova#Senha2024';
const REMINDER_EMAIL = DEMO.customers.ana.email;

/** The log-in screen of a programme, reached from its presentation. */
async function openLogin(page: Page, slug: string): Promise<LoginScreen> {
  const presentation = new PresentationScreen(page);
  await presentation.open(slug);
  await expect(presentation.heading).toBeVisible();
  await presentation.join.click();
  const login = new LoginScreen(page);
  await expect(login.heading).toBeVisible();
  return login;
}

/** Whether the platform lets the new customer log in: it holds the sign-up. */
async function signedUp(page: Page, sandbox: RunningSandbox): Promise<boolean> {
  // Sent through page.request rather than the form, so the screen under test stays as it is while
  // this is polled.
  const response = await page.request.post(`${sandbox.url}/api/clients/login`, {
    headers: { token: DEFAULT_API_TOKEN, estabelecimento: String(minimal.id) },
    data: { login: NEW_CPF, senha: NEW_PASSWORD },
  });
  // The verdict is the status field inside the JSON body, not the HTTP status of the response.
  return ((await response.json()) as { status?: unknown }).status === 200;
}

/** A new customer's sign-up in the programme that asks the document alone. */
export const signUp: Journey = {
  id: 'signup',
  title: 'a sign-up',
  routes: ['POST /api/client'],
  async prepare({ page }) {
    await (await openLogin(page, minimal.slug)).signUp.click();
    const form = new SignUpScreen(page);
    await expect(form.heading).toBeVisible();
    await form.field('Nome *').fill('Renata Alves');
    // Typed key by key, so the field handles each digit as it would a person's typing.
    await form.field('CPF *').pressSequentially(NEW_CPF);
    await form.field('Senha:').fill(NEW_PASSWORD);
    await form.field('Confirme a senha:').fill(NEW_PASSWORD);
  },
  async act({ page }) {
    await new SignUpScreen(page).submit.click();
  },
  async failed({ page }) {
    // Any text that isn't blank will do, and the status element counts even when it is hidden from
    // the accessibility tree.
    await expect(page.getByRole('status', { includeHidden: true })).toHaveText(/\S/);
    await expect(new SignUpScreen(page).success).toHaveCount(0);
  },
  async kept({ page }) {
    const form = new SignUpScreen(page);
    await expect(form.field('Nome *')).toHaveValue('Renata Alves');
    await expect(form.field('CPF *')).toHaveValue(NEW_CPF_SHOWN);
    await expect(form.field('Senha:')).toHaveValue(NEW_PASSWORD);
    await expect(form.submit).toBeEnabled();
  },
  async recovers({ page, sandbox }, fault) {
    // The poll below tries at once, after 250 ms, then every 500 ms, and gives up five seconds
    // past the slow answer's delay.
    const form = new SignUpScreen(page);
    // A slow sign-up is carried out once its answer's delay is over, after the client gave up: sent
    // before that, the second would be the one taken.
    if (writeGoesThrough(fault))
      await expect
        .poll(() => signedUp(page, sandbox), { intervals: [250, 500], timeout: SLOW_DELAY_MS + 5000 })
        .toBe(true);
    await form.submit.click();
    // A sign-up the platform took despite the fault is refused the second time, and says why.
    if (writeGoesThrough(fault))
      await expect(snackBar(page, 'Você já tem cadastro neste programa. Faça o login.')).toBeVisible();
    else await expect(form.success).toBeVisible();
  },
};

/** A password reminder asked for from the log-in screen. */
export const passwordReminder: Journey = {
  id: 'reminder',
  title: 'a password reminder',
  routes: ['POST /api/clients/forgotPassword'],
  async prepare({ page }) {
    const login = await openLogin(page, full.slug);
    await login.forgotPassword.click();
    await expect(login.reminderHeading).toBeVisible();
    await login.reminderEmail.fill(REMINDER_EMAIL);
  },
  async act({ page }) {
    await new LoginScreen(page).sendReminder.click();
  },
  async failed({ page }) {
    await expect(page.getByRole('status')).toHaveText(/\S/);
    // The reminder form must still be open, since recovers sends it again from there.
    await expect(new LoginScreen(page).reminderHeading).toBeVisible();
  },
  async kept({ page }) {
    const login = new LoginScreen(page);
    await expect(login.reminderEmail).toHaveValue(REMINDER_EMAIL);
    await expect(login.sendReminder).toBeEnabled();
  },
  async recovers({ page }) {
    await new LoginScreen(page).sendReminder.click();
    // Success is judged by the log-in heading being visible, not by a message.
    await expect(new LoginScreen(page).heading).toBeVisible();
  },
};

/** A new password saved from "Alterar Senha". */
export const passwordChange: Journey = {
  id: 'password',
  title: 'a password change',
  routes: ['PUT /api/client'],
  async prepare({ page, sandbox }) {
    // The log-in comes first because the change page is then opened directly by its address.
    await logInAna(page, sandbox);
    await page.goto('/user/changepassword');
    const form = new SignUpScreen(page);
    await form.field('Senha:').fill(NEW_PASSWORD);
    await form.field('Confirme a senha:').fill(NEW_PASSWORD);
  },
  async act({ page }) {
    await page.getByRole('button', { name: 'Alterar senha' }).click();
  },
  async failed({ page }) {
    await expect(page.getByRole('status')).toHaveText(/\S/);
    // Some message has to appear, but none containing "sucesso", the word recovers waits for.
    await expect(snackBar(page, /sucesso/)).toHaveCount(0);
  },
  async kept({ page }) {
    const form = new SignUpScreen(page);
    await expect(form.field('Senha:')).toHaveValue(NEW_PASSWORD);
    await expect(form.field('Confirme a senha:')).toHaveValue(NEW_PASSWORD);
    await expect(page.getByRole('button', { name: 'Alterar senha' })).toBeEnabled();
  },
  async recovers({ page }) {
    await page.getByRole('button', { name: 'Alterar senha' }).click();
    // The same result is expected whatever the fault: unlike a sign-up, saving the same password
    // twice is not expected to be refused.
    await expect(snackBar(page, /sucesso/)).toBeVisible();
  },
};
