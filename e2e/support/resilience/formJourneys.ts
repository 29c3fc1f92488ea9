import { DEFAULT_API_TOKEN, DEMO, type RunningSandbox } from '@fidelora/sandbox';
import { expect, type Page } from '@playwright/test';
import { ContactScreen } from '../../pages/ContactScreen';
import { DashboardScreen } from '../../pages/DashboardScreen';
import { InvoiceScanner } from '../../pages/InvoiceScanner';
import { SignUpScreen } from '../../pages/SignUpScreen';
import { logInAna } from './customerJourneys';
import { SLOW_DELAY_MS } from './build';
import { writeGoesThrough } from './faults';
import type { Journey } from './journey';
import { snackBar } from './screenChecks';

const { full } = DEMO.programmes;
const { ana } = DEMO.customers;
const MESSAGE = 'Vocês abrem no feriado de domingo? Queria passar para usar meus pontos.';
const NFE_KEY = DEMO.invoices.freshNfeKeys[0];
const NFE_SHOWN = NFE_KEY.replace(/(\d{4})(?=\d)/g, '$1 ');
const PROFESSION = 'Designer de interiores';

/** A message to the programme from the contact form. */
export const contact: Journey = {
  id: 'contact',
  title: 'the contact form',
  routes: ['POST /api/contact'],
  async prepare({ page, sandbox }) {
    await logInAna(page, sandbox);
    await page.goto('/establishment/contact');
    await new ContactScreen(page).message.fill(MESSAGE);
  },
  async act({ page }) {
    await new ContactScreen(page).send.click();
  },
  async failed({ page }) {
    await expect(snackBar(page, 'Mensagem não enviada!')).toBeVisible();
  },
  async kept({ page }) {
    const form = new ContactScreen(page);
    await expect(form.message).toHaveValue(MESSAGE);
    await expect(form.send).toBeEnabled();
  },
  async recovers({ page }) {
    await new ContactScreen(page).send.click();
    await expect(snackBar(page, 'Mensagem enviada com sucesso!')).toBeVisible();
  },
};

/** The scanner of invoices opened from the dashboard, its manual entry open. */
async function openManualEntry(page: Page): Promise<InvoiceScanner> {
  await new DashboardScreen(page).feature('Ler notas').click();
  const scanner = new InvoiceScanner(page, 'Ler Nota fiscal ou NFC-e');
  await scanner.manualEntry.click();
  await expect(scanner.dialog).toBeVisible();
  return scanner;
}

/** Whether the platform holds the typed key among Ana's NF-e. */
async function nfeHeld(page: Page, sandbox: RunningSandbox): Promise<boolean> {
  const response = await page.request.get(
    `${sandbox.url}/integration/api/actions/nfe/status/person/${ana.document}`,
    { headers: { token: DEFAULT_API_TOKEN, estabelecimento: String(full.id) } },
  );
  const { data = [] } = (await response.json()) as {
    data?: { actionParamms?: { nfeAccessKey?: string } }[];
  };
  // Keys are kept as they were typed, spaces and all.
  return data.some((action) => action.actionParamms?.nfeAccessKey?.replace(/\D/g, '') === NFE_KEY);
}

/** An NF-e access key typed by hand and sent. */
export const nfeTyped: Journey = {
  id: 'nfe',
  title: 'an NF-e typed',
  routes: ['/integration/*'],
  async prepare({ page, sandbox }) {
    await new DashboardScreen(page).open(sandbox, ana, full.id);
    const scanner = await openManualEntry(page);
    await scanner.key.pressSequentially(NFE_KEY);
    await expect(scanner.key).toHaveValue(NFE_SHOWN);
  },
  async act({ page }) {
    await new InvoiceScanner(page, 'Ler Nota fiscal ou NFC-e').sendKey.click();
  },
  async failed({ page }) {
    await expect(
      snackBar(page, /Erro ao enviar sua nota fiscal tente novamente mais tarde\.|Erro interno do servidor/),
    ).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Nota fiscal lida com sucesso!' })).toHaveCount(0);
  },
  async kept({ page }) {
    // The entry is offered again on the scanner, the key typed in it and why it was not taken.
    const scanner = new InvoiceScanner(page, 'Ler Nota fiscal ou NFC-e');
    await expect(scanner.dialog).toBeVisible();
    await expect(scanner.dialog.getByRole('alert')).toHaveText(/\S/);
    await expect(scanner.key).toHaveValue(NFE_SHOWN);
  },
  async recovers({ page, sandbox }, fault) {
    // A slow key is taken once its answer's delay is over, after the client gave up: sent before
    // that, the second would be the one taken.
    if (writeGoesThrough(fault))
      await expect
        .poll(() => nfeHeld(page, sandbox), { intervals: [250, 500], timeout: SLOW_DELAY_MS + 5000 })
        .toBe(true);
    await new InvoiceScanner(page, 'Ler Nota fiscal ou NFC-e').sendKey.click();
    // A key the platform took despite the fault is refused the second time, and says why.
    if (writeGoesThrough(fault))
      await expect(snackBar(page, 'Esta nota fiscal já foi enviada')).toBeVisible();
    else await expect(page.getByRole('heading', { name: 'Nota fiscal lida com sucesso!' })).toBeVisible();
  },
};

/** A change of the customer's personal data saved from "Meus Dados". */
export const profileEdit: Journey = {
  id: 'profile',
  title: 'the profile edit form',
  routes: ['PUT /api/client'],
  async prepare({ page, sandbox }) {
    await logInAna(page, sandbox);
    await page.goto('/user/mydata');
    const form = new SignUpScreen(page);
    await expect(form.field('Nome *')).toHaveValue(ana.name);
    await form.field('Profissão').fill(PROFESSION);
  },
  async act({ page }) {
    await page.getByRole('button', { name: 'Alterar' }).click();
  },
  async failed({ page }) {
    await expect(page.getByRole('status', { includeHidden: true })).toHaveText(/\S/);
    await expect(snackBar(page, 'Dados atualizados com sucesso!')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Meus Dados' })).toBeVisible();
  },
  async kept({ page }) {
    await expect(new SignUpScreen(page).field('Profissão')).toHaveValue(PROFESSION);
    await expect(page.getByRole('button', { name: 'Alterar' })).toBeEnabled();
  },
  async recovers({ page }) {
    await page.getByRole('button', { name: 'Alterar' }).click();
    await expect(snackBar(page, 'Dados atualizados com sucesso!')).toBeVisible();
  },
};
