import { DEMO } from '@fidelora/sandbox';
import { expect, type Page } from '@playwright/test';
import { DashboardScreen } from '../../pages/DashboardScreen';
import { PrizeScreen } from '../../pages/PrizeScreen';
import { TransferScreen } from '../../pages/TransferScreen';
import { VoucherScreen } from '../../pages/VoucherScreen';
import type { Journey } from './journey';
import { logInAna } from './customerJourneys';
import { snackBar } from './screenChecks';

const { full } = DEMO.programmes;
const { ana, bruno } = DEMO.customers;
export const PRIZE = 'Café espresso';
const NOT_FOUND = 'Pessoa não encontrada, confira o CPF/CNPJ e tente novamente.';
const SEARCH_FAILED = 'Não foi possível buscar a pessoa agora. Tente novamente.';
const cpfMask = (cpf: string) => `${cpf.slice(0, 3)}.${cpf.slice(3, 6)}.${cpf.slice(6, 9)}-${cpf.slice(9)}`;

/** The prize screen of the catalogue's espresso, opened from the dashboard. */
export async function openPrize(
  page: Page,
  sandbox: Parameters<DashboardScreen['open']>[0],
): Promise<PrizeScreen> {
  const dashboard = new DashboardScreen(page);
  await dashboard.open(sandbox, ana, full.id);
  await dashboard.prize(PRIZE).click();
  const prize = new PrizeScreen(page);
  await expect(prize.title).toHaveText(PRIZE);
  await prize.transitionEnded();
  return prize;
}

/** A prize of the catalogue redeemed from its screen. */
export const redemption: Journey = {
  id: 'redemption',
  title: 'the catalogue and a redemption',
  routes: ['/api/redeemption*', 'GET /api/client/balance'],
  async prepare({ page, sandbox }) {
    await openPrize(page, sandbox);
  },
  async act({ page }) {
    await new PrizeScreen(page).redeem();
  },
  async failed({ page }) {
    const prize = new PrizeScreen(page);
    // Whether the platform made it is unknown: it may answer too late, or its answer be unreadable.
    await expect(snackBar(page, /Não foi possível confirmar o resgate/)).toBeVisible();
    await expect(prize.title).toHaveText(PRIZE);
    await expect(new VoucherScreen(page).title).toHaveCount(0);
  },
  async kept({ page }) {
    await expect(new PrizeScreen(page).button('Resgatar')).toBeEnabled();
  },
};

/** The search screen of a transfer with the receiver's CPF typed. */
async function typeReceiver(page: Page, sandbox: Parameters<typeof logInAna>[1]): Promise<TransferScreen> {
  await logInAna(page, sandbox);
  await page.goto('/user/search/transfer');
  const transfer = new TransferScreen(page);
  await transfer.document.pressSequentially(bruno.document);
  await expect(transfer.document).toHaveValue(cpfMask(bruno.document));
  return transfer;
}

/** The receiver of a transfer looked up by CPF. */
export const receiverSearch: Journey = {
  id: 'receiver',
  title: 'a transfer’s receiver search',
  routes: ['GET /api/client/*'],
  async prepare({ page, sandbox }) {
    await typeReceiver(page, sandbox);
  },
  async act({ page }) {
    await new TransferScreen(page).searchPerson.click();
  },
  async failed({ page }) {
    // A search without a usable answer found nobody, nor that there is nobody.
    await expect(snackBar(page, SEARCH_FAILED)).toBeVisible();
    await expect(snackBar(page, NOT_FOUND)).toHaveCount(0);
    await expect(page).toHaveURL(/\/user\/search\/transfer$/);
  },
  async kept({ page }) {
    const transfer = new TransferScreen(page);
    await expect(transfer.document).toHaveValue(cpfMask(bruno.document));
    await expect(transfer.searchPerson).toBeEnabled();
  },
  async recovers({ page }) {
    await new TransferScreen(page).searchPerson.click();
    await expect(page).toHaveURL(new RegExp(`/user/transfer/${bruno.document}$`));
  },
};

/** The transfer screen of a receiver found, with the amount typed. */
export async function typeTransfer(
  page: Page,
  sandbox: Parameters<typeof logInAna>[1],
): Promise<TransferScreen> {
  const transfer = await typeReceiver(page, sandbox);
  await transfer.searchPerson.click();
  await expect(page).toHaveURL(new RegExp(`/user/transfer/${bruno.document}$`));
  await transfer.amount.click();
  await transfer.amount.pressSequentially('1050');
  await expect(transfer.amount).toHaveValue('10,50');
  return transfer;
}

const transferButton = (page: Page) => page.getByRole('button', { name: /^Transferir os / });

/** Points given to another customer. */
export const transfer: Journey = {
  id: 'transfer',
  title: 'a transfer',
  routes: ['POST /api/points/donate'],
  async prepare({ page, sandbox }) {
    await typeTransfer(page, sandbox);
  },
  async act({ page }) {
    await transferButton(page).click();
  },
  async failed({ page }) {
    // A failure the platform did not explain still says so.
    await expect(page.getByRole('status', { includeHidden: true })).toHaveText(/\S/);
    await expect(snackBar(page, 'Tudo certo!')).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`/user/transfer/${bruno.document}$`));
  },
  async kept({ page }) {
    await expect(new TransferScreen(page).amount).toHaveValue('10,50');
    await expect(transferButton(page)).toBeEnabled();
  },
};
