/*
 * Audits the app's screens for accessibility, each in a light and a dark version, from tables of
 * cases. The screens function turns a table into tests: it logs the customer in when the case asks
 * for one, runs the case's open steps, confirms the colour scheme and hands the page to
 * auditScreen, along with the dialog where the case describes one. Small helpers take the browser
 * to starting points that several cases share. A grey camera picture is written while the file
 * loads, before a browser starts, so that the scanner screens have something to show.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { DEMO, type DemoCustomer, type DemoProgramme, type RunningSandbox } from '@fidelora/sandbox';
import type { Locator, Page } from '@playwright/test';
import { InvoiceScanner } from '../pages/InvoiceScanner';
import { LoginScreen } from '../pages/LoginScreen';
import { ProfileScreen } from '../pages/ProfileScreen';
import { ScreenTour } from '../pages/ScreenTour';
import { auditScreen } from '../support/a11y/screenAudit';
import type { DialogUnderTest } from '../support/a11y/dialogFocus';
import { chromiumLaunch } from '../support/chromiumPath';
import { expect, test } from '../support/fixtures';
import { APP_DIST } from '../support/paths';
import { FRAME_HEIGHT, FRAME_WIDTH, y4m } from '../support/y4m';

/**
 * Most cases use `full`. `minimal` serves the screens that lack a feature, such as the ranking,
 * and `nfeOnly` the update alert.
 */
const { full, minimal, nfeOnly } = DEMO.programmes;
/**
 * The customer decides what a screen has to show: ana has entries in her lists, carla meets the
 * empty lists of the same programme, and diego belongs to the programme with few features.
 * Changing one customer's data can therefore break cases far from each other.
 */
const { ana, bruno, carla, diego } = DEMO.customers;

/**
 * What the steps of a case work with. It is built anew inside each test, so cases share nothing
 * through it.
 */
interface Visit {
  page: Page;
  tour: ScreenTour;
  sandbox: RunningSandbox;
}

interface ScreenCase {
  /**
   * Becomes the test's title and the audit's label. Playwright refuses two tests with the same
   * full title in a file, so it has to be unique among the tables that share a group title.
   */
  screen: string;
  /** Logged in as this customer of this programme first. */
  as?: [DemoCustomer, DemoProgramme];
  /** Takes the browser to the screen and waits until it is settled. */
  open: (visit: Visit) => Promise<void>;
  /** A dialog or sheet the screen shows, audited with its focus handling. */
  dialog?: (visit: Visit) => DialogUnderTest;
  /** Why the case cannot pass yet, where the fix belongs to a screen still being finished. */
  fixme?: string;
}

// Screens still being finished by their own engineer: what this suite finds there waits for them.
const heading = (name: string | RegExp) => (tour: ScreenTour) => tour.heading(name);

// Every screen is audited as a light device and as a dark one shows it.
const SCHEMES = [
  { colorScheme: 'light', suffix: '' },
  { colorScheme: 'dark', suffix: ', dark' },
] as const;

/**
 * Runs while the file loads and declares two tests for each case: "log-in" gives "log-in" and
 * "log-in, dark". The scheme is an option of the browser context, so it is set on the group,
 * before any page exists, and not inside the test.
 */
function screens(title: string, cases: ScreenCase[]) {
  for (const { colorScheme, suffix } of SCHEMES)
    test.describe(`${title}${suffix}`, () => {
      test.use({ colorScheme });
      for (const { screen, as, open, dialog, fixme } of cases) {
        const details = fixme ? { annotation: { type: 'fixme', description: fixme } } : {};
        const declare = fixme ? test.fixme.bind(test) : test;
        declare(`${screen}${suffix}`, details, async ({ page, sandbox }, testInfo) => {
          const tour = new ScreenTour(page, sandbox);
          const visit = { page, tour, sandbox };
          // Logging in comes before `open`, because the steps of these cases go straight to
          // addresses that need a customer.
          if (as) await tour.logIn(as[0], as[1].id);
          await open(visit);
          // Proves that the app took the scheme up. Without it a dark test could audit the light
          // look and pass.
          await expect(page.locator('body')).toHaveCSS('color-scheme', colorScheme);
          // The dialog is described only now, after `open` has brought it up. Cases without one
          // pass undefined.
          await auditScreen(page, testInfo, `${screen}${suffix}`, dialog?.(visit));
        });
      }
    });
}

// Screen size makes no difference to what is checked: the phone project alone runs these.
test.skip(({ viewport }) => (viewport?.width ?? 0) > 600, 'audited at phone size only');

// The scanners see a grey picture: nothing is read, so each scanner screen stays up to be audited.
const greyVideo = path.join(path.dirname(APP_DIST), 'a11y-grey.y4m');
// Runs on load, ahead of the browser launch that is given this path. With `recursive` a folder
// that already exists is no error, so repeated runs and parallel workers can all pass here.
mkdirSync(path.dirname(greyVideo), { recursive: true });
// One frame with the same brightness in every pixel: there is no edge or pattern in it from which
// a code could be read.
writeFileSync(
  greyVideo,
  y4m([
    { width: FRAME_WIDTH, height: FRAME_HEIGHT, luma: new Uint8Array(FRAME_WIDTH * FRAME_HEIGHT).fill(190) },
  ]),
);
// Launch options belong to the worker in Playwright, not to a single test, so this has to stand at
// the top level of the file and cannot move into a group.
test.use({ launchOptions: chromiumLaunch(greyVideo) });

/**
 * Counts as arrived once the profile tab is there. Needs a logged customer, so each case that
 * calls it sets `as`.
 */
async function openProfile({ page, tour }: Visit) {
  await tour.visit('/user/profile', () => new ProfileScreen(page).profileTab);
}

/**
 * Reaches the log-in as a visitor does, from the programme's presentation and its "Participar"
 * button, and not by address. It expects nobody to be logged in, so the cases built on it leave
 * `as` out.
 */
async function openLogin({ tour }: Visit) {
  await tour.visit(`/establishments/${full.slug}`, heading('Como Funciona'));
  await tour.shown.getByRole('button', { name: 'Participar' }).click();
  await tour.settle(tour.heading('Login'));
}

/**
 * Continues from the log-in screen, so a failure in openLogin also fails the sign-up cases.
 */
async function openSignUp(visit: Visit) {
  await openLogin(visit);
  await new LoginScreen(visit.page).signUp.click();
  await visit.tour.settle(visit.tour.heading('Cadastro'));
}

/**
 * Opens a scanner and waits until its camera delivers a picture. The title does two jobs: it finds
 * the address in SCANNERS and tells InvoiceScanner which screen to look at, so it must match a key
 * there to the letter.
 */
async function openCamera(visit: Visit, title: string) {
  const scanner = new InvoiceScanner(visit.page, title);
  await visit.page.goto(location(title));
  await visit.tour.settle(scanner.screen.getByLabel('Câmera'));
  // The video element is on the page before it has anything to show. A readyState of 2 means that
  // a frame is available, so the audit does not meet a blank picture.
  await expect
    .poll(() => scanner.screen.getByLabel('Câmera').evaluate((video: HTMLVideoElement) => video.readyState))
    .toBeGreaterThanOrEqual(2);
}

/**
 * The addresses by screen title: "Escanear NFE" leads to /user/readNfe. A new scanner case needs
 * its entry here.
 */
const SCANNERS: Record<string, string> = {
  'Ler Nota fiscal ou NFC-e': '/user/read-invoices',
  'Escanear NFC-e': '/user/readNfce',
  'Escanear NFE': '/user/readNfe',
  'QR Code Pontuável': '/user/readqr',
};
/**
 * A title that is not listed falls back to the start address. The name hides the browser's global
 * `location` within this module. Being defined after openCamera does no harm, as it is read only
 * once a test runs.
 */
const location = (title: string) => SCANNERS[title] ?? '/';

/** The first entry of a list the screen shows, pressed. */
async function pressFirst(list: Locator) {
  // The locator may match many entries, and a click on several matches is an error in Playwright,
  // so the first one is singled out.
  await expect(list.first()).toBeVisible();
  await list.first().click();
}

// No case here sets `as`: each starts in a fresh browser context with nobody logged in.
screens('accessibility of the screens before log-in', [
  { screen: 'introduction', open: ({ tour }) => tour.visit('/', heading('Encontre um programa')) },
  {
    screen: 'introduction, last page',
    open: async ({ tour }) => {
      await tour.visit('/', heading('Encontre um programa'));
      // The next heading is awaited after each press, so the second press acts on the second page
      // and not on the first one while it is leaving.
      for (const title of ['Comece a participar', 'Aproveite as recompensas']) {
        await tour.shown.getByRole('button', { name: 'Avançar' }).click();
        await tour.settle(tour.heading(title));
      }
    },
  },
  {
    screen: 'programme discovery',
    open: ({ tour }) => tour.visit('/establishments', heading('Insira o código do programa')),
  },
  {
    screen: 'programme search, empty',
    open: ({ tour }) =>
      tour.visit('/establishment/search', (t) => t.shown.getByText('Pesquise por um programa')),
  },
  {
    screen: 'programme search, results',
    open: async ({ tour }) => {
      await tour.visit('/establishment/search', (t) => t.shown.getByText('Pesquise por um programa'));
      await tour.shown.getByRole('textbox', { name: 'Nome do programa' }).fill('Aurora');
      await tour.shown.getByRole('button', { name: 'Pesquisar' }).click();
      // Waits for headings inside the list, not for the list alone, so that results are on the
      // screen when it is audited.
      await tour.settle(tour.shown.getByRole('list', { name: 'Programas encontrados' }).getByRole('heading'));
    },
  },
  {
    screen: 'programme presentation',
    open: ({ tour }) => tour.visit(`/establishments/${full.slug}`, heading('Como Funciona')),
  },
  {
    screen: 'programme scanner',
    open: async ({ tour }) => {
      await tour.visit('/establishments', heading('Insira o código do programa'));
      await tour.shown.getByRole('button', { name: 'Escanear QRCode' }).click();
      await tour.settle(
        tour.page.getByRole('region', { name: 'Escanear QR Code do estabelecimento' }).getByLabel('Câmera'),
      );
    },
  },
  { screen: 'log-in', open: openLogin },
  {
    screen: 'log-in, fields refused',
    open: async (visit) => {
      await openLogin(visit);
      // Values this short are refused by the fields themselves, which show their message beside
      // the input.
      await new LoginScreen(visit.page).logIn('a', 'b');
      await visit.tour.settle(visit.tour.shown.getByText('Digite seu usuário'));
    },
  },
  {
    screen: 'log-in, password refused',
    open: async (visit) => {
      await openLogin(visit);
      // The document is a real customer's, so only the password is wrong. The answer then comes as
      // a status message and not as a field error.
      await new LoginScreen(visit.page).logIn(ana.document, 'Errada#2024');
      await visit.tour.settle(
        visit.page.getByRole('status').filter({ hasText: 'Usuário ou senha incorretos!' }),
      );
    },
  },
  {
    screen: 'password reminder, e-mail refused',
    open: async (visit) => {
      await openLogin(visit);
      await new LoginScreen(visit.page).forgotPassword.click();
      await visit.tour.settle(visit.tour.heading('Esqueci minha senha'));
      // The address is left untouched, which is what brings up the refusal.
      await visit.tour.shown.getByRole('button', { name: 'Enviar email' }).click();
      await visit.tour.settle(visit.tour.shown.getByText('E-mail inválido'));
    },
  },
  { screen: 'sign-up', open: openSignUp },
  {
    screen: 'sign-up, fields refused',
    open: async (visit) => {
      await openSignUp(visit);
      await visit.tour.shown.getByRole('button', { name: 'Cadastrar' }).click();
      // Several fields can be in error at once, and the first is enough to show that the form was
      // checked.
      await visit.tour.settle(visit.tour.shown.locator('.Mui-error').first());
    },
  },
  {
    screen: 'sign-up, a list of choices open',
    open: async (visit) => {
      await openSignUp(visit);
      await visit.tour.shown.getByRole('combobox', { name: 'Sexo' }).click();
      await visit.tour.settle(visit.page.getByRole('listbox'));
    },
    // The list is looked up on the whole page and its opener inside the shown screen, because
    // Material UI draws its menus in a portal outside the element that opens them. This is the one
    // case to set `trap` to false.
    dialog: ({ page, tour }) => ({
      dialog: page.getByRole('listbox'),
      opener: tour.shown.getByRole('combobox', { name: 'Sexo' }),
      close: 'Escape',
      trap: false,
    }),
  },
  {
    screen: 'automatic log-in, refused',
    open: async ({ page, tour }) => {
      await page.goto('/login/abc/12/xyz');
      // Awaiting the refusal first makes sure the audit sees the screen after the answer, not
      // while the log-in is still being checked.
      await expect(page.getByRole('status').filter({ hasText: 'Acesso negado!' })).toBeVisible();
      await tour.settle(tour.heading('Validando seu login!'), { progress: true });
    },
  },
  {
    screen: 'address the app does not have',
    open: ({ tour }) => tour.visit('/nada/por/aqui', heading('Página não encontrada')),
  },
  {
    screen: 'screen that fails to load',
    open: async ({ page, tour }) => {
      // The discovery screen has to be up before the request is blocked, and the block has to be
      // in place before the press that fetches the search screen.
      await tour.visit('/establishments', heading('Insira o código do programa'));
      // The search screen's code cannot be fetched, as after a release that removed it.
      await page.route(/\/assets\/SearchProgramPage-[^/]+\.js$/, (route) => route.abort());
      await tour.shown.getByRole('button', { name: 'Pesquisar por um programa' }).click();
      await tour.settle(tour.shown.getByText('Não foi possível abrir esta tela.'));
    },
  },
]);

// Every case here sets `as`, so it starts logged in and can open its address directly. Where a
// screen loads a list, the case waits for an entry or the named list and not only for a title, as
// the title may come before the data.
screens('accessibility of the logged customer’s screens', [
  {
    screen: 'dashboard',
    as: [ana, full],
    // The pattern leaves the name open, so the same wait serves whichever customer is logged in.
    open: ({ tour }) => tour.visit('/establishment/dashboard', (t) => t.shown.getByText(/^Olá .*!$/)),
  },
  {
    screen: 'dashboard of a programme with few features',
    as: [diego, minimal],
    open: ({ tour }) => tour.visit('/establishment/dashboard', (t) => t.shown.getByText(/^Olá .*!$/)),
  },
  {
    screen: 'dashboard, no prize found',
    as: [ana, full],
    open: async ({ tour }) => {
      await tour.visit('/establishment/dashboard', (t) => t.shown.getByText(/^Olá .*!$/));
      await tour.shown.getByRole('button', { name: 'Pesquisar recompensas' }).click();
      await tour.shown
        .getByRole('textbox', { name: 'Pesquise por uma recompensa!' })
        .fill('nada disso existe');
      await tour.settle(tour.shown.getByText('Não encontramos nenhum prêmio'));
    },
  },
  { screen: 'profile', as: [ana, full], open: openProfile },
  {
    screen: 'profile, resources',
    as: [ana, full],
    open: async (visit) => {
      await openProfile(visit);
      await new ProfileScreen(visit.page).resourcesTab.click();
      await visit.tour.settle(new ProfileScreen(visit.page).tiles());
    },
  },
  {
    screen: 'profile, no resources',
    as: [diego, minimal],
    open: async (visit) => {
      await openProfile(visit);
      await new ProfileScreen(visit.page).resourcesTab.click();
      await visit.tour.settle(new ProfileScreen(visit.page).noResources);
    },
  },
  {
    screen: 'photo camera',
    as: [ana, full],
    open: async (visit) => {
      const profile = new ProfileScreen(visit.page);
      await openProfile(visit);
      await profile.avatar.click();
      await profile.edit.click();
      await profile.photoSheet.getByRole('button', { name: 'Câmera' }).click();
      await visit.tour.settle(visit.page.getByRole('button', { name: 'Tirar foto' }));
      // The button may show before the camera is ready, so it must also be enabled: the audit
      // should meet it as the customer uses it.
      await expect(visit.page.getByRole('button', { name: 'Tirar foto' })).toBeEnabled();
    },
  },
  {
    screen: 'personal data',
    as: [ana, full],
    open: ({ tour }) => tour.visit('/user/mydata', heading('Meus Dados')),
  },
  {
    screen: 'personal data, saved',
    as: [ana, full],
    open: async ({ page, tour }) => {
      await tour.visit('/user/mydata', heading('Meus Dados'));
      // Pressed with nothing edited, so the message appears while the customer's data keep their
      // values.
      await tour.shown.getByRole('button', { name: 'Alterar' }).click();
      await tour.settle(page.getByRole('status').filter({ hasText: 'Dados atualizados com sucesso!' }));
    },
  },
  {
    screen: 'sign-up done',
    as: [ana, full],
    open: ({ tour }) => tour.visit('/user/registration/success', heading('Cadastro efetuado!')),
  },
  {
    screen: 'password change',
    as: [ana, full],
    open: ({ tour }) => tour.visit('/user/changepassword', heading('Alterar Senha')),
  },
  {
    screen: 'identification QR code',
    as: [ana, full],
    open: ({ tour }) => tour.visit('/user/authenticator', heading('Autenticador')),
  },
  {
    screen: 'my programmes',
    as: [ana, full],
    open: ({ tour }) =>
      tour.visit('/myprograms', (t) =>
        t.shown.getByRole('list', { name: 'Meus Programas' }).getByRole('heading'),
      ),
  },
  { screen: 'about', as: [ana, full], open: ({ tour }) => tour.visit('/about', heading('Sobre o app')) },
  {
    screen: 'how it works',
    as: [ana, full],
    open: ({ tour }) => tour.visit('/establishment/howItWorks', heading('Como funciona')),
  },
  {
    screen: 'regulation',
    as: [ana, full],
    open: ({ tour }) => tour.visit('/establishment/regulation', heading('Regulamento')),
  },
  {
    screen: 'notifications',
    as: [ana, full],
    open: ({ tour }) =>
      tour.visit('/user/notifications', (t) => t.shown.getByRole('listitem').getByRole('button')),
  },
  {
    screen: 'notification',
    as: [ana, full],
    open: async ({ tour }) => {
      await tour.visit('/user/notifications', (t) => t.shown.getByRole('listitem').getByRole('button'));
      await pressFirst(tour.shown.getByRole('listitem').getByRole('button'));
      await tour.settle(tour.shown.getByRole('article').getByRole('heading'));
    },
  },
  {
    screen: 'statement',
    as: [ana, full],
    open: ({ tour }) =>
      tour.visit('/user/extract', (t) => t.shown.getByRole('list', { name: 'Extrato' }).getByRole('button')),
  },
  {
    screen: 'ranking',
    as: [ana, full],
    open: ({ tour }) =>
      tour.visit('/establishment/ranking', (t) => t.shown.getByRole('list', { name: 'Pódio' })),
  },
  {
    screen: 'transfer, receiver',
    as: [ana, full],
    open: ({ tour }) => tour.visit('/user/search/transfer', (t) => t.shown.getByLabel('CPF/CNPJ')),
  },
  {
    screen: 'transfer, amount refused',
    as: [ana, full],
    open: async ({ tour }) => {
      await tour.visit('/user/search/transfer', (t) => t.shown.getByLabel('CPF/CNPJ'));
      await tour.shown.getByLabel('CPF/CNPJ').pressSequentially(bruno.document);
      await tour.shown.getByRole('button', { name: 'Buscar pessoa' }).click();
      await tour.settle(tour.shown.getByRole('button', { name: /^Transferir os / }));
      // No amount is entered, so the transfer is refused and bruno receives nothing.
      await tour.shown.getByRole('button', { name: /^Transferir os / }).click();
      await tour.settle(tour.shown.getByText('O valor deve ser maior que zero.'));
    },
  },
  {
    screen: 'NF-e read',
    as: [ana, full],
    open: ({ tour }) => tour.visit('/user/nfe/success/read', heading('Nota fiscal lida com sucesso!')),
  },
  {
    screen: 'invoices sent',
    as: [ana, full],
    open: ({ tour }) =>
      tour.visit('/user/invoices/history', (t) => t.shown.getByRole('list', { name: 'NF-e escaneadas' })),
  },
  {
    screen: 'NF-e sent',
    as: [ana, full],
    open: ({ tour }) =>
      tour.visit('/user/nfe/history', (t) =>
        t.shown.getByRole('list', { name: 'NF-e escaneadas' }).getByRole('listitem'),
      ),
  },
  {
    screen: 'NFC-e sent',
    as: [ana, full],
    open: ({ tour }) =>
      tour.visit('/user/scannedNfce', (t) =>
        t.shown.getByRole('list', { name: 'NFC-e escaneadas' }).getByRole('listitem'),
      ),
  },
  {
    screen: 'punctuable code, refused',
    as: [bruno, full],
    open: async ({ tour }) => {
      await tour.visit('/user/punctuableCode', heading('Código pontuável'));
      // Only the code is filled in. The amount is left alone, and that is what the refusal is
      // about.
      await tour.shown.getByRole('textbox', { name: 'Código' }).fill(DEMO.codes.byAmount);
      await tour.shown.getByRole('button', { name: 'Salvar' }).click();
      await tour.settle(tour.shown.getByText('O valor digitado deve ser maior que zero'));
    },
  },
  {
    screen: 'contact, message refused',
    as: [ana, full],
    open: async ({ tour }) => {
      await tour.visit('/establishment/contact', heading('Contato'));
      // Three characters, where the form asks for ten.
      await tour.shown.getByLabel('Escreva sua mensagem:').fill('Oi!');
      await tour.shown.getByRole('button', { name: 'Enviar' }).click();
      await tour.settle(tour.shown.getByText('Sua mensagem deve conter 10 caracteres'));
    },
  },
  {
    screen: 'referral',
    as: [ana, full],
    open: ({ tour }) => tour.visit('/user/share', heading('Indique um amigo')),
  },
  {
    screen: 'punctuable QR code of the customer',
    as: [ana, full],
    // Has the same heading as the referral screen, so only the address tells the two cases apart.
    open: ({ tour }) => tour.visit('/user/punctuableQrcode', heading('Indique um amigo')),
  },
  {
    screen: 'prize',
    as: [ana, full],
    open: async ({ tour }) => {
      await tour.visit('/establishment/dashboard', (t) => t.shown.getByText(/^Olá .*!$/));
      // Going through the list avoids writing a prize's id into the test. For the same reason any
      // level 1 heading marks the arrival, whatever the prize is called.
      await pressFirst(tour.shown.getByRole('list', { name: 'Recompensas' }).getByRole('button'));
      await tour.settle(tour.shown.getByRole('heading', { level: 1 }));
    },
  },
  {
    screen: 'redemptions',
    as: [ana, full],
    open: ({ tour }) => tour.visit('/user/rescues', (t) => t.shown.getByRole('main').getByRole('listitem')),
  },
  {
    screen: 'voucher',
    as: [ana, full],
    open: async ({ tour }) => {
      await tour.visit('/user/rescues', (t) => t.shown.getByRole('main').getByRole('listitem'));
      await pressFirst(tour.shown.getByRole('main').getByRole('listitem').getByRole('button'));
      await tour.settle(tour.heading('Voucher de resgate'));
    },
  },
  {
    screen: 'gifts',
    as: [ana, full],
    open: ({ tour }) => tour.visit('/user/gifts', (t) => t.shown.getByRole('main').getByRole('listitem')),
  },
  {
    screen: 'gift voucher',
    as: [ana, full],
    // Ends under the same heading as the redemption voucher, but comes from the list of gifts.
    open: async ({ tour }) => {
      await tour.visit('/user/gifts', (t) => t.shown.getByRole('main').getByRole('listitem'));
      await pressFirst(tour.shown.getByRole('main').getByRole('listitem').getByRole('button'));
      await tour.settle(tour.heading('Voucher de resgate'));
    },
  },
  {
    screen: 'delivery addresses',
    as: [ana, full],
    open: ({ tour }) => tour.visit('/user/deliveryAddress', heading('Endereço de entrega')),
  },
  {
    screen: 'new delivery address',
    as: [ana, full],
    open: ({ tour }) => tour.visit('/user/deliveryAddress/create', heading('Cadastrar endereço de entrega')),
  },
]);

// Each case waits for the screen's own message. An empty list alone could also mean that the data
// had not arrived yet.
screens('accessibility of the empty screens', [
  {
    screen: 'statement, empty',
    as: [carla, full],
    open: ({ tour }) =>
      tour.visit('/user/extract', (t) => t.shown.getByText('Seu histórico ainda não está disponível!')),
  },
  {
    screen: 'ranking, unavailable',
    as: [diego, minimal],
    open: ({ tour }) =>
      tour.visit('/establishment/ranking', (t) => t.shown.getByText('Ranking indisponível')),
  },
  {
    screen: 'notifications, empty',
    as: [carla, full],
    open: ({ tour }) =>
      tour.visit('/user/notifications', (t) => t.shown.getByText('Você não possui novas notificações.')),
  },
  {
    screen: 'invoices sent, empty',
    as: [carla, full],
    open: ({ tour }) =>
      tour.visit('/user/invoices/history', (t) => t.shown.getByText('Nenhuma nota fiscal foi escaneada')),
  },
  {
    screen: 'redemptions, empty',
    as: [carla, full],
    open: ({ tour }) =>
      tour.visit('/user/rescues', (t) => t.shown.getByText('Você ainda não fez nenhum resgate!')),
  },
  {
    screen: 'delivery addresses, empty',
    as: [carla, full],
    open: ({ tour }) =>
      tour.visit('/user/deliveryAddress', (t) => t.shown.getByText('Sem endereços cadastrados')),
  },
]);

// The ids 999999 stand for entries the sandbox does not hold. The last two cases break the
// platform or the connection instead.
screens('accessibility of the error screens', [
  {
    screen: 'notification not found',
    as: [ana, full],
    open: ({ tour }) =>
      tour.visit('/user/notification/999999', (t) => t.shown.getByText('Notificação não encontrada.')),
  },
  {
    screen: 'prize not found',
    as: [ana, full],
    open: ({ tour }) =>
      tour.visit('/prizes/999999', (t) => t.shown.getByText('Não encontramos essa recompensa')),
  },
  {
    screen: 'voucher not found',
    as: [ana, full],
    open: ({ tour }) =>
      tour.visit('/voucher/999999', (t) => t.shown.getByText('Não foi possível carregar este voucher.')),
  },
  {
    screen: 'statement, platform failing',
    as: [ana, full],
    open: async ({ tour, sandbox }) => {
      // Set after the log-in, which screens has already done, and before the address opens, so the
      // log-in is spared and the first requests for the points and the balance already fail.
      sandbox.setFaults({
        rules: [
          { route: 'GET /api/points', kind: 'server-error' },
          { route: 'GET /api/client/balance', kind: 'server-error' },
        ],
      });
      await tour.page.goto('/user/extract');
      await tour.settle(tour.heading(/^Extrato de /));
    },
  },
  {
    screen: 'offline notice',
    as: [ana, full],
    open: async ({ page, tour }) => {
      await tour.visit('/user/share', heading('Indique um amigo'));
      // The connection is cut only once the screen is up, because the address itself could not be
      // loaded offline.
      await page.context().setOffline(true);
      await tour.settle(page.getByRole('status').filter({ hasText: 'Sem conexão com a internet' }));
    },
  },
]);

screens('accessibility of the dialogs and sheets', [
  {
    screen: 'regulation question',
    as: [ana, full],
    open: async ({ page, tour }) => {
      // Forgets the accepted regulation so that the dashboard asks again. It needs a page of the
      // app already open, since localStorage belongs to the origin, and the log-in provides one.
      // Object.keys returns a fixed list, so removing entries during the loop skips none.
      await page.evaluate(() => {
        for (const key of Object.keys(localStorage))
          if (key.includes('lastAcceptRegulation')) localStorage.removeItem(key);
      });
      await page.goto('/establishment/dashboard');
      await tour.settle(page.getByRole('dialog', { name: 'Regulamento' }));
    },
    // The question comes up by itself on the dashboard, so there is no opener to name. It is
    // closed by its accept button, and `exact` keeps longer names that contain "Aceitar" from
    // matching.
    dialog: ({ page }) => {
      const dialog = page.getByRole('dialog', { name: 'Regulamento' });
      return { dialog, close: dialog.getByRole('button', { name: 'Aceitar', exact: true }) };
    },
  },
  {
    screen: 'update alert',
    as: [ana, nfeOnly],
    // Here ana is logged in to `nfeOnly`, the programme whose dashboard brings up this alert. It
    // also opens by itself and so has no opener.
    open: async ({ page, tour }) => {
      await page.goto('/establishment/dashboard');
      await tour.settle(page.getByRole('dialog', { name: 'App desatualizado!' }));
    },
    dialog: ({ page }) => ({
      dialog: page.getByRole('dialog', { name: 'App desatualizado!' }),
      close: 'Escape',
    }),
  },
  {
    screen: 'photo source sheet',
    as: [ana, full],
    open: async (visit) => {
      const profile = new ProfileScreen(visit.page);
      await openProfile(visit);
      await profile.avatar.click();
      await profile.edit.click();
      await visit.tour.settle(profile.photoSheet);
    },
    // Fresh ProfileScreen objects are enough here, since locators look the page up again whenever
    // they are used.
    dialog: ({ page }) => ({
      dialog: new ProfileScreen(page).photoSheet,
      opener: new ProfileScreen(page).edit,
      close: 'Escape',
    }),
  },
  {
    screen: 'removal of the personal data',
    as: [ana, full],
    open: async ({ page, tour }) => {
      await tour.visit('/user/mydata', heading('Meus Dados'));
      await tour.shown.getByRole('button', { name: 'Remover meus dados pessoais' }).click();
      await tour.settle(page.getByRole('dialog', { name: 'Remover dados pessoais' }));
    },
    // Closed with "Não", so the customer's data are not removed by the audit.
    dialog: ({ page, tour }) => ({
      dialog: page.getByRole('dialog', { name: 'Remover dados pessoais' }),
      opener: tour.shown.getByRole('button', { name: 'Remover meus dados pessoais' }),
      close: page.getByRole('dialog').getByRole('button', { name: 'Não' }),
    }),
  },
  {
    screen: 'NF-e key typed by hand',
    as: [ana, full],
    open: async (visit) => {
      const scanner = new InvoiceScanner(visit.page, 'Ler Nota fiscal ou NFC-e');
      // The button for typing the key sits on the scanner screen, so the camera has to be up
      // first.
      await openCamera(visit, 'Ler Nota fiscal ou NFC-e');
      await scanner.manualEntry.click();
      await visit.tour.settle(scanner.dialog);
    },
    dialog: ({ page }) => {
      const scanner = new InvoiceScanner(page, 'Ler Nota fiscal ou NFC-e');
      return { dialog: scanner.dialog, opener: scanner.manualEntry, close: 'Escape' };
    },
  },
  {
    screen: 'redemption question',
    as: [ana, full],
    open: async ({ page, tour }) => {
      await tour.visit('/establishment/dashboard', (t) => t.shown.getByText(/^Olá .*!$/));
      await pressFirst(tour.shown.getByRole('list', { name: 'Recompensas' }).getByRole('button'));
      await tour.settle(tour.shown.getByRole('button', { name: 'Resgatar', exact: true }));
      await tour.shown.getByRole('button', { name: 'Resgatar', exact: true }).click();
      await tour.settle(
        page.getByRole('dialog', { name: 'Tem certeza que deseja resgatar essa recompensa?' }),
      );
    },
    // Closing with Escape leaves the question unanswered, so no prize is redeemed here.
    dialog: ({ page, tour }) => ({
      dialog: page.getByRole('dialog', { name: 'Tem certeza que deseja resgatar essa recompensa?' }),
      opener: tour.shown.getByRole('button', { name: 'Resgatar', exact: true }),
      close: 'Escape',
    }),
  },
]);

// Shares its group title with the table above, which works because the case names differ.
screens('accessibility of the dialogs and sheets', [
  {
    screen: 'delivery address question',
    as: [ana, full],
    open: async ({ page, tour }) => {
      await tour.visit('/establishment/dashboard', (t) => t.shown.getByText(/^Olá .*!$/));
      await tour.shown.getByRole('button', { name: 'Pesquisar recompensas' }).click();
      // The search picks a prize that has to be delivered. Only such a prize leads from the
      // question to the choice of an address.
      await tour.shown.getByRole('textbox', { name: 'Pesquise por uma recompensa!' }).fill('caneca');
      await pressFirst(tour.shown.getByRole('list', { name: 'Recompensas' }).getByRole('button'));
      await tour.settle(tour.shown.getByRole('button', { name: 'Resgatar', exact: true }));
      await tour.shown.getByRole('button', { name: 'Resgatar', exact: true }).click();
      // Unlike the redemption case above, this one answers yes, because the address screen comes
      // after that answer.
      await page.getByRole('dialog').getByRole('button', { name: 'Sim' }).click();
      await tour.settle(tour.heading('Endereço de entrega'));
      await pressFirst(tour.shown.getByRole('button', { name: /^Casa:/ }));
      await tour.settle(page.getByRole('dialog', { name: 'Deseja usar esse endereço para a entrega' }));
    },
    // The address button is the opener, not the redeem button, as it is the last control pressed
    // before this dialog. Escape leaves the address unconfirmed.
    dialog: ({ page, tour }) => ({
      dialog: page.getByRole('dialog', { name: 'Deseja usar esse endereço para a entrega' }),
      opener: tour.shown.getByRole('button', { name: /^Casa:/ }),
      close: 'Escape',
    }),
  },
]);

// These cases rely on the grey picture: a code that could be read might take the browser away from
// the scanner before the audit.
screens('accessibility of the scanner screens', [
  {
    screen: 'invoice scanner',
    as: [ana, full],
    open: (visit) => openCamera(visit, 'Ler Nota fiscal ou NFC-e'),
  },
  { screen: 'NFC-e scanner', as: [ana, full], open: (visit) => openCamera(visit, 'Escanear NFC-e') },
  { screen: 'NF-e scanner', as: [ana, full], open: (visit) => openCamera(visit, 'Escanear NFE') },
  {
    screen: 'punctuable QR code scanner',
    as: [bruno, full],
    open: (visit) => openCamera(visit, 'QR Code Pontuável'),
  },
]);

test.describe('without the camera', () => {
  // An empty list grants the browser context no permission, the camera included. Unlike the launch
  // options this one may differ between groups, so only the cases below are affected.
  test.use({ permissions: [] });
  screens('accessibility of the scanner screens', [
    {
      screen: 'programme scanner, camera refused',
      open: async ({ tour }) => {
        await tour.visit('/establishments', heading('Insira o código do programa'));
        await tour.shown.getByRole('button', { name: 'Escanear QRCode' }).click();
        // The alert replaces the camera picture as the sign that the scanner has finished opening.
        await tour.settle(tour.page.getByRole('region').getByRole('alert'));
      },
    },
    {
      screen: 'invoice scanner, camera refused',
      as: [ana, full],
      open: async ({ tour }) => {
        // Opened by address and not through openCamera, which would wait for a video frame that
        // does not come without the camera.
        await tour.page.goto('/user/read-invoices');
        await tour.settle(
          tour.page.getByRole('region', { name: 'Ler Nota fiscal ou NFC-e' }).getByRole('alert'),
        );
      },
    },
  ]);
});
