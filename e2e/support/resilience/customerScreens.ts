/*
 * Describes a logged customer's screens as data: a route pattern, the address to open and the
 * locator that tells the screen has drawn its content. Nothing is opened or fetched while the list
 * is built, since locators are made from a page handed in later and addresses are worked out when
 * asked for. Routes about a single record get its id from the sandbox through firstId, which needs
 * the run's session. An entry given no address of its own opens its route as it stands.
 */
import { DEMO } from '@fidelora/sandbox';
import type { Page } from '@playwright/test';
import { AddressScreen } from '../../pages/AddressScreen';
import { ContactScreen } from '../../pages/ContactScreen';
import { DashboardScreen } from '../../pages/DashboardScreen';
import { InvoiceHistoryScreen } from '../../pages/InvoiceHistoryScreen';
import { NotificationScreen } from '../../pages/NotificationScreen';
import { ProfileScreen } from '../../pages/ProfileScreen';
import { PunctuableCodeScreen } from '../../pages/PunctuableCodeScreen';
import { RankingScreen } from '../../pages/RankingScreen';
import { TransferScreen } from '../../pages/TransferScreen';
import { firstRecordId } from './firstRecords';
import type { ScreenCase, ScreenRun } from './screenCase';
import { shownPage } from './screenChecks';

/**
 * The receiver in the transfer screen's address, which carries his document; the one logged in is
 * Ana.
 */
const { bruno } = DEMO.customers;

/**
 * A string has to match the whole heading, case included: without exact, 'Regulamento' would also
 * match inside a longer title. Playwright ignores exact for a pattern. The page comes in a second
 * call, so the list can name a heading before there is a page.
 */
const heading = (name: string | RegExp) => (page: Page) =>
  shownPage(page).getByRole('heading', { name, exact: typeof name === 'string' });
/**
 * Playwright's assertions refuse a locator that matches several elements, hence first(). An empty
 * list gives no match, so these screens need at least one record to count as ready.
 */
const listItems = (page: Page) => shownPage(page).getByRole('main').getByRole('listitem').first();
/**
 * The name is matched loosely here, as part of the region's label and in either case.
 */
const region = (name: string) => (page: Page) => shownPage(page).getByRole('region', { name });

/**
 * The record kinds are taken from firstRecordId's own parameter, so a kind added there is accepted
 * here too.
 */
function firstId(run: ScreenRun, record: Parameters<typeof firstRecordId>[2]): Promise<number> {
  // The lists are read with the customer's token. This throws at once, not through a promise, but
  // the callers are async functions and turn it into a rejection.
  if (!run.session) throw new Error('Only a logged customer has records');
  // Rejects when the list is empty or its first id is not a number, so '/prizes/undefined' is
  // never opened.
  return firstRecordId(run, run.session, record);
}

/** A screen of Ana's, opened at its address. */
function customer(route: string, ready: ScreenCase['ready'], address?: ScreenCase['address']): ScreenCase {
  // A route with a parameter must bring its own address, or ':id' would be opened literally. With
  // a first prize of id 7, '/prizes/:id' is opened as '/prizes/7' while route stays the pattern.
  return { route, opening: 'customer', address: address ?? (() => route), ready };
}

/** The logged customer's screens. */
export const CUSTOMER_SCREENS: readonly ScreenCase[] = [
  customer('/establishment/dashboard', (page) => new DashboardScreen(page).greeting),
  customer('/establishment/contact', (page) => new ContactScreen(page).send),
  customer('/establishment/ranking', (page) => new RankingScreen(page).podium),
  customer('/establishment/regulation', heading('Regulamento')),
  customer('/establishment/howItWorks', heading('Como funciona')),
  customer('/user/registration/success', heading('Cadastro efetuado!')),
  customer('/user/deliveryAddress', (page) => new AddressScreen(page).address('Casa')),
  customer('/user/deliveryAddress/create', (page) => new AddressScreen(page).save),
  customer('/user/mydata', (page) => shownPage(page).getByRole('textbox', { name: 'Nome *' })),
  customer('/user/profile', (page) => new ProfileScreen(page).profileTab),
  customer('/user/extract', (page) => shownPage(page).getByRole('list', { name: 'Extrato' })),
  customer('/user/rescues', listItems),
  customer('/user/readNfce', region('Escanear NFC-e')),
  customer('/user/readNfe', region('Escanear NFE')),
  customer('/user/read-invoices', region('Ler Nota fiscal ou NFC-e')),
  customer('/user/readqr', region('QR Code Pontuável')),
  customer('/user/invoices/history', (page) => new InvoiceHistoryScreen(page).nfeList),
  customer('/user/nfe/history', (page) => new InvoiceHistoryScreen(page).nfeList),
  customer('/user/nfe/success/read', heading('Nota fiscal lida com sucesso!')),
  customer('/user/scannedNfce', (page) => new InvoiceHistoryScreen(page).receiptList),
  customer('/user/changepassword', heading('Alterar Senha')),
  customer(
    '/prizes/:id',
    (page) => shownPage(page).getByRole('heading', { level: 1 }),
    async (run) => `/prizes/${await firstId(run, 'prize')}`,
  ),
  customer(
    '/voucher/:id',
    heading('Voucher de resgate'),
    async (run) => `/voucher/${await firstId(run, 'redemption')}`,
  ),
  customer(
    '/gift/voucher/:id',
    heading('Voucher de resgate'),
    async (run) => `/gift/voucher/${await firstId(run, 'gift')}`,
  ),
  customer('/myprograms', (page) =>
    shownPage(page).getByRole('list', { name: 'Meus Programas' }).getByRole('heading'),
  ),
  customer('/user/share', heading('Indique um amigo')),
  customer('/user/punctuableQrcode', heading('Indique um amigo')),
  customer('/user/gifts', listItems),
  customer('/user/authenticator', heading('Autenticador')),
  customer('/user/punctuableCode', (page) => new PunctuableCodeScreen(page).save),
  customer('/user/notifications', (page) => new NotificationScreen(page).entries.first()),
  customer(
    '/user/notification/:id',
    (page) => new NotificationScreen(page).card.getByRole('heading'),
    async (run) => `/user/notification/${await firstId(run, 'notification')}`,
  ),
  customer('/user/search/transfer', (page) => new TransferScreen(page).searchPerson),
  customer(
    '/user/transfer/:usercode',
    (page) => shownPage(page).getByRole('button', { name: /^Transferir os / }),
    () => `/user/transfer/${bruno.document}`,
  ),
  customer('/about', heading('Sobre o app')),
];
