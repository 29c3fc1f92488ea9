/*
 * Opens the app's routes by address, reloads them and checks that each shows its content again, so
 * a screen may rely only on its address, the device's storage and the platform. A table of cases
 * drives the first group of tests, and one test holds that table equal to the patterns read from
 * the route source. Expected texts come from the demo data or from platform requests made with the
 * logged customer's token. A second group records the theme colours a page takes while loading and
 * accepts the programme's colour alone.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { DEFAULT_API_TOKEN, DEFAULT_LOGIN_ACCESS_CODE, DEMO, type RunningSandbox } from '@fidelora/sandbox';
import type { Locator, Page } from '@playwright/test';
import { ScreenTour } from '../pages/ScreenTour';
import { expect, test } from '../support/fixtures';
import { APP_DIR } from '../support/paths';

const { full, minimal } = DEMO.programmes;
const { ana, bruno } = DEMO.customers;

/**
 * Handed to the callbacks of a case. The locator is resolved at each use, so it stays valid across
 * the reload.
 */
interface Visit {
  page: Page;
  sandbox: RunningSandbox;
  /** The page of the stack that is shown. */
  shown: Locator;
}

/**
 * One row of the table. The address callback runs after the log-in but before the route is opened;
 * shows runs after the last load. Without an address the pattern itself is opened, so a pattern
 * with parameters needs one. Left-out flags count as false: the route is reloaded and the full
 * programme's logo is expected.
 */
interface RouteCase {
  /** The route's pattern, as the route table writes it. */
  route: string;
  /** Ana logged into the full programme; otherwise a device that only chose the programme. */
  logged: boolean;
  /** The address opened: the pattern with its parameters. */
  address?: (visit: Visit) => string | Promise<string>;
  /** What the screen must show, data of the platform included. */
  shows: (visit: Visit) => Promise<Locator[]> | Locator[];
  /** Opened once only: the address works a single time (an automatic log-in key). */
  once?: boolean;
  /** The screen has no header with the programme's logo (or a dialog covers it on arrival). */
  noLogo?: boolean;
}

/** A platform record as the logged customer reads it in the full programme. */
async function platform<T>({ page, sandbox }: Visit, path: string): Promise<T> {
  // Storage belongs to an origin, so the page must already be on the app's, with the customer
  // logged in, when this is called.
  const customer = await page.evaluate(() => localStorage.getItem('fidelora:loginTokenKey') ?? '');
  // Sent through the page's request context with the headers set by hand; the programme is fixed
  // to the full one, so this suits logged cases only.
  const response = await page.request.get(`${sandbox.url}/api/${path}`, {
    headers: { token: DEFAULT_API_TOKEN, estabelecimento: String(full.id), 'token-cliente': customer },
  });
  return (await response.json()) as T;
}

/** The first line of text of a programme's HTML. */
function firstLine(html: string | undefined): string {
  // Tags become line breaks, so text from neighbouring elements does not run together. For
  // "<p>Olá</p><p>Regras gerais</p>" the result is "Regras gerais", because a line needs more than
  // three characters to count.
  const lines = (html ?? '').replace(/<[^>]+>/g, '\n').split('\n');
  return lines.map((line) => line.trim()).find((line) => line.length > 3) ?? '(no text)';
}

/**
 * A string must match the whole heading; a pattern may match part of it, and exact has no effect
 * there.
 */
const heading = (shown: Locator, name: string | RegExp) =>
  shown.getByRole('heading', { name, exact: typeof name === 'string' });
const logo = (shown: Locator) => shown.getByRole('banner').getByRole('img', { name: full.name });
/**
 * The region is looked up in the whole page, not only inside the shown page of the stack. The
 * second text appears because these tests grant no camera permission.
 */
const scanner = (shown: Locator, title: string) => [
  shown.page().getByRole('region', { name: title }),
  shown.getByText('Sem permissão para usar a câmera'),
];

/**
 * Keep the rows in the order of the route table: the coverage test compares the two lists position
 * by position.
 */
const CASES: RouteCase[] = [
  { route: '/', noLogo: true, logged: false, shows: ({ shown }) => [heading(shown, 'Encontre um programa')] },
  {
    route: '/establishments',
    noLogo: true,
    logged: false,
    shows: ({ shown }) => [heading(shown, 'Insira o código do programa')],
  },
  {
    route: '/establishments/:slug',
    logged: false,
    address: () => `/establishments/${full.slug}`,
    shows: ({ shown }) => [heading(shown, 'Como Funciona'), shown.getByText(full.name).first()],
  },
  {
    route: '/establishment/search',
    noLogo: true,
    logged: false,
    shows: ({ shown }) => [shown.getByText('Pesquise por um programa')],
  },
  {
    route: '/establishment/contact',
    logged: true,
    shows: ({ shown }) => [shown.getByText(`Digite abaixo sua mensagem para enviar para ${full.name}`)],
  },
  {
    route: '/establishment/ranking',
    noLogo: true,
    logged: true,
    shows: ({ shown }) => [shown.getByText(DEMO.rankingCustomers[0]?.name ?? '').first()],
  },
  {
    route: '/login/:slug',
    // The programme of the address, not the one the device had chosen.
    noLogo: true,
    logged: false,
    address: () => `/login/${minimal.slug}`,
    // The shared logo check looks for the full programme's name, so it is switched off here and
    // the logo of the address's programme is checked instead.
    shows: ({ shown }) => [
      heading(shown, 'Login'),
      shown.getByRole('banner').getByRole('img', { name: minimal.name }),
    ],
  },
  {
    route: '/login/:key/:id/:token',
    noLogo: true,
    logged: false,
    once: true,
    // The key is issued while the test runs, since it works a single time. The programme id
    // travels in base64: an id of 12 would be written MTI=.
    address: ({ sandbox }) =>
      `/login/${sandbox.issueLoginKey(ana.document)}/${btoa(String(full.id))}/${DEFAULT_LOGIN_ACCESS_CODE}`,
    shows: ({ shown }) => [shown.getByText(`Olá ${ana.name}!`)],
  },
  { route: '/user/login', logged: false, shows: ({ shown }) => [heading(shown, 'Login')] },
  {
    route: '/user/registration/success',
    logged: true,
    shows: ({ shown }) => [heading(shown, 'Cadastro efetuado!')],
  },
  {
    route: '/user/signup',
    logged: false,
    shows: ({ shown }) => [
      heading(shown, 'Cadastro'),
      shown.getByLabel('CPF *'),
      shown.getByLabel('E-mail *'),
      shown.getByRole('combobox', { name: 'Qual filial você frequenta?' }),
    ],
  },
  {
    route: '/user/deliveryAddress',
    logged: true,
    shows: ({ shown }) => [heading(shown, 'Endereço de entrega'), shown.getByRole('listitem').first()],
  },
  {
    route: '/user/deliveryAddress/create',
    logged: true,
    shows: ({ shown }) => [heading(shown, 'Cadastrar endereço de entrega'), shown.getByLabel('CEP')],
  },
  {
    route: '/user/mydata',
    logged: true,
    shows: ({ shown }) => [heading(shown, 'Meus Dados'), shown.getByLabel('Nome *')],
  },
  {
    route: '/user/profile',
    logged: true,
    shows: ({ shown }) => [shown.getByRole('tab', { name: 'Perfil' }), shown.getByText(ana.name).first()],
  },
  {
    route: '/user/extract',
    logged: true,
    // The heading ends in the programme's own currency name, so only its start is fixed.
    shows: ({ shown }) => [heading(shown, /^Extrato de /), shown.getByText('Bônus de cadastro').first()],
  },
  {
    route: '/user/rescues',
    logged: true,
    shows: ({ shown }) => [
      heading(shown, 'Meus Resgates'),
      shown.getByRole('main').getByRole('listitem').first(),
    ],
  },
  {
    route: '/user/readNfce',
    noLogo: true,
    logged: true,
    shows: ({ shown }) => scanner(shown, 'Escanear NFC-e'),
  },
  {
    route: '/user/readNfe',
    noLogo: true,
    logged: true,
    shows: ({ shown }) => scanner(shown, 'Escanear NFE'),
  },
  {
    route: '/user/read-invoices',
    noLogo: true,
    logged: true,
    shows: ({ shown }) => scanner(shown, 'Ler Nota fiscal ou NFC-e'),
  },
  {
    route: '/user/invoices/history',
    logged: true,
    shows: ({ shown }) => [
      shown.getByRole('list', { name: 'NF-e escaneadas' }).getByRole('listitem').first(),
    ],
  },
  {
    route: '/user/nfe/history',
    logged: true,
    shows: ({ shown }) => [shown.getByRole('listitem').first()],
  },
  {
    route: '/user/nfe/success/read',
    logged: true,
    shows: ({ shown }) => [heading(shown, 'Nota fiscal lida com sucesso!')],
  },
  {
    route: '/user/scannedNfce',
    logged: true,
    shows: ({ shown }) => [shown.getByText('Validado com sucesso').first()],
  },
  {
    route: '/user/readqr',
    noLogo: true,
    logged: true,
    shows: ({ shown }) => scanner(shown, 'QR Code Pontuável'),
  },
  {
    route: '/user/changepassword',
    logged: true,
    shows: ({ shown }) => [heading(shown, 'Alterar Senha'), shown.getByLabel('Confirme a senha:')],
  },
  {
    route: '/establishment/dashboard',
    logged: true,
    shows: async (visit) => {
      // Read after the reload, so the screen is compared with the balance the platform reports at
      // that moment, in the platform's own formatting.
      const { saldo } = await platform<{ saldo: string }>(visit, 'client/balance');
      return [
        visit.shown.getByText(`Olá ${ana.name}!`),
        visit.shown.getByRole('group', { name: 'Saldo' }).getByText(saldo),
      ];
    },
  },
  {
    route: '/establishment/regulation',
    logged: true,
    shows: async (visit) => {
      const { estabelecimento } = await platform<{ estabelecimento: { regulamento?: string } }>(
        visit,
        'estabelishment?fields=regulamento',
      );
      // The regulation is HTML, of which the screen shows the rendered text; one line of it is
      // enough to prove that it was loaded.
      return [visit.shown.getByText(firstLine(estabelecimento.regulamento)).first()];
    },
  },
  {
    route: '/establishment/howItWorks',
    logged: true,
    shows: async (visit) => {
      const { estabelecimento } = await platform<{ estabelecimento: { descricao_programa?: string } }>(
        visit,
        'estabelishment?fields=descricao_programa',
      );
      return [visit.shown.getByText(firstLine(estabelecimento.descricao_programa)).first()];
    },
  },
  {
    route: '/prizes/:id',
    noLogo: true,
    logged: true,
    // Ids are taken from the platform rather than written here. The address and shows callbacks
    // share no result, so each fetches the list and both use its first entry.
    address: async (visit) => {
      const { premios } = await platform<{ premios: { id_produto: number }[] }>(visit, 'prizes');
      return `/prizes/${premios[0]?.id_produto}`;
    },
    shows: async (visit) => {
      const { premios } = await platform<{ premios: { produto: string }[] }>(visit, 'prizes');
      // With an empty list the heading looked for is "(none)", so the case fails on a readable
      // name.
      return [heading(visit.shown, premios[0]?.produto ?? '(none)'), visit.shown.getByText(/^Total x1$/)];
    },
  },
  {
    route: '/voucher/:id',
    logged: true,
    address: async (visit) => {
      const { resgates } = await platform<{ resgates: { id_pedido: number }[] }>(visit, 'redeemptions');
      return `/voucher/${resgates[0]?.id_pedido}`;
    },
    shows: async (visit) => {
      const { resgates } = await platform<{ resgates: { id_pedido: number }[] }>(visit, 'redeemptions');
      return [
        heading(visit.shown, 'Voucher de resgate'),
        visit.shown.getByText(`ID pedido: ${resgates[0]?.id_pedido}`),
      ];
    },
  },
  {
    route: '/gift/voucher/:id',
    logged: true,
    address: async (visit) => {
      const { presentes } = await platform<{ presentes: { id_presente_resgate: number }[] }>(visit, 'gifts');
      return `/gift/voucher/${presentes[0]?.id_presente_resgate}`;
    },
    shows: async (visit) => {
      const { presentes } = await platform<{ presentes: { presente: string }[] }>(visit, 'gifts');
      // Queried directly instead of through the heading helper, so the gift's name may be just a
      // part of the heading.
      return [visit.shown.getByRole('heading', { name: presentes[0]?.presente ?? '(none)' })];
    },
  },
  {
    route: '/myprograms',
    logged: true,
    shows: ({ shown }) => [
      shown.getByRole('list', { name: 'Meus Programas' }).getByRole('heading', { name: full.name }),
    ],
  },
  {
    route: '/user/share',
    logged: true,
    // The link ends in a number that is not known here, so any digits are accepted after the
    // programme's slug.
    shows: ({ shown }) => [shown.getByText(new RegExp(`/${full.slug}/cadastro/\\d+`))],
  },
  {
    route: '/user/gifts',
    logged: true,
    shows: ({ shown }) => [
      heading(shown, 'Presentes'),
      shown.getByRole('main').getByRole('listitem').first(),
    ],
  },
  {
    route: '/user/punctuableQrcode',
    logged: true,
    shows: ({ shown }) => [shown.getByText(new RegExp(`/${full.slug}/cadastro/\\d+`))],
  },
  {
    route: '/user/forgotpassword',
    logged: false,
    shows: ({ shown }) => [heading(shown, 'Esqueci minha senha')],
  },
  {
    route: '/user/authenticator',
    logged: true,
    shows: ({ shown }) => [
      shown.getByText(`Olá ${ana.name}!`),
      shown.getByRole('img', { name: 'Código QR de identificação' }),
    ],
  },
  {
    route: '/user/punctuableCode',
    logged: true,
    shows: ({ shown }) => [shown.getByLabel('Código'), shown.getByLabel('Valor')],
  },
  {
    route: '/user/notifications',
    logged: true,
    shows: ({ shown }) => [heading(shown, 'Notificações'), shown.getByRole('listitem').first()],
  },
  {
    route: '/user/notification/:id',
    logged: true,
    // The address uses the notification's id and the check below its title; both come from the
    // same first entry.
    address: async (visit) => `/user/notification/${(await firstNotification(visit)).id}`,
    shows: async (visit) => [
      visit.shown
        .getByRole('article')
        .getByText((await firstNotification(visit)).titulo)
        .first(),
    ],
  },
  {
    route: '/user/search/transfer',
    logged: true,
    shows: ({ shown }) => [shown.getByLabel('CPF/CNPJ')],
  },
  {
    route: '/user/transfer/:usercode',
    logged: true,
    address: () => `/user/transfer/${bruno.document}`,
    shows: ({ shown }) => [
      heading(shown, new RegExp(`para ${bruno.name} ${bruno.surname}`)),
      shown.getByLabel('Valor'),
    ],
  },
  {
    route: '/about',
    logged: true,
    shows: ({ shown }) => [shown.getByText(/^Versão \d+\.\d+\.\d+$/)],
  },
];

async function firstNotification(visit: Visit): Promise<{ id: number; titulo: string }> {
  // The customer's id goes into the path, while the token that platform() reads from storage goes
  // into a header.
  const customer = await visit.page.evaluate(() => localStorage.getItem('fidelora:clientIdKey') ?? '');
  const { notificacoes } = await platform<{ notificacoes: { id: number; titulo: string }[] }>(
    visit,
    `client/${customer}/notifications`,
  );
  const first = notificacoes[0];
  // Stops with a clear message instead of opening an address with an undefined id.
  if (!first) throw new Error('the customer has no notification');
  return first;
}

/** The patterns of the app's route table, children written under their parent. */
function tablePatterns(): string[] {
  // Read as text, so the comparison needs no import of the app's route module.
  const source = readFileSync(path.join(APP_DIR, 'src', 'routes.ts'), 'utf8');
  const patterns: string[] = [];
  // Finds only calls whose first argument is a single-quoted literal right after the bracket; a
  // route written otherwise would not be counted.
  for (const match of source.matchAll(/route\('([^']+)'/g)) {
    const pattern = match[1] ?? '';
    // A pattern without a leading slash is joined to the entry before it: ":slug" after
    // "/establishments" becomes "/establishments/:slug".
    patterns.push(pattern.startsWith('/') ? pattern : `${patterns.at(-1)}/${pattern}`);
  }
  return patterns;
}

// Screen size makes no difference to what a screen loads.
test.skip(({ viewport }) => (viewport?.width ?? 0) > 600, 'checked at phone size only');
// The scanners would read the fake camera's QR code; without the camera they show their frame.
test.use({ permissions: [] });

test('the cases cover the route table, each route once', () => {
  // The comparison includes order and length, so a missing, repeated or misplaced case fails.
  expect(CASES.map((entry) => entry.route)).toEqual(tablePatterns());
});

test.describe('every route opened by its address and reloaded shows what it holds', () => {
  // The pattern serves as the test's title, and Playwright refuses two equal titles in one group,
  // another reason to list a route once.
  for (const entry of CASES) {
    test(entry.route, async ({ page, sandbox }) => {
      const tour = new ScreenTour(page, sandbox);
      const visit: Visit = { page, sandbox, shown: tour.shown };
      if (entry.logged) {
        await tour.logIn(ana, full.id);
      } else {
        // As the programme presentation leaves a device: the programme chosen, nobody logged in.
        await page.goto('/__session__', { waitUntil: 'commit' });
        // Needs a document of the app's origin, hence the navigation just before. Storage holds
        // strings, so the id is converted.
        await page.evaluate((id) => localStorage.setItem('fidelora:currentId', id), String(full.id));
      }
      await page.goto(entry.address ? await entry.address(visit) : entry.route);
      // A single-use address would be refused the second time, so it is checked on its first load.
      // For the others the first load settles before the reload replaces it.
      if (!entry.once) {
        await tour.settle(tour.shown);
        await page.reload();
      }
      // The expectations are built only now, so those that query the platform see its present
      // state.
      for (const shown of await entry.shows(visit)) await expect(shown).toBeVisible();
      if (!entry.noLogo) await expect(logo(tour.shown)).toBeVisible();
      // Counted after the content is visible, because zero would also be true of a page that has
      // drawn nothing yet.
      await expect(tour.shown.getByTestId('broken-image')).toHaveCount(0);
    });
  }
});

/** Every programme colour the app gives the page (its theme colour), from the page's start on. */
async function recordThemeColours(page: Page): Promise<void> {
  // An init script runs in every new document before the page's own scripts, so no early colour is
  // missed and a reload starts with an empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    // Put on window because a later evaluate call cannot reach this function's variables.
    (window as unknown as { themeColours: string[] }).themeColours = seen;
    // Watches the whole document, as the head does not exist yet at this point. It reports changes
    // to a content attribute, not the value an element is inserted with.
    new MutationObserver((changes) => {
      for (const change of changes) {
        const meta = change.target as Element;
        // Other meta elements have a content attribute too, so the name is checked before
        // recording.
        if (meta.getAttribute('name') === 'theme-color') seen.push(meta.getAttribute('content') ?? '');
      }
    }).observe(document, { attributes: true, attributeFilter: ['content'], subtree: true });
  });
}

// Each colour the browser bars took, once: the same colour written again is no change.
const themeColours = (page: Page) =>
  page.evaluate(() => [
    ...new Set((window as unknown as { themeColours: string[] }).themeColours.map((c) => c.toLowerCase())),
  ]);

test.describe('a screen opened by its address draws in the programme colour kept on the device from its first frame', () => {
  // The ready locator is the content that must settle before the colours are read; reading earlier
  // could miss a later change.
  const screens: { route: string; logged: boolean; ready: (shown: Locator) => Locator }[] = [
    { route: '/user/login', logged: false, ready: (shown) => heading(shown, 'Login') },
    { route: '/user/forgotpassword', logged: false, ready: (shown) => heading(shown, 'Esqueci minha senha') },
    { route: '/user/signup', logged: false, ready: (shown) => shown.getByLabel('CPF *') },
    {
      route: '/user/registration/success',
      logged: true,
      ready: (shown) => heading(shown, 'Cadastro efetuado!'),
    },
    { route: '/user/mydata', logged: true, ready: (shown) => shown.getByLabel('Nome *') },
    { route: '/user/changepassword', logged: true, ready: (shown) => heading(shown, 'Alterar Senha') },
    {
      route: '/user/authenticator',
      logged: true,
      ready: (shown) => shown.getByRole('img', { name: 'Código QR de identificação' }),
    },
    {
      route: '/myprograms',
      logged: true,
      ready: (shown) => shown.getByRole('list', { name: 'Meus Programas' }).getByRole('heading'),
    },
    { route: '/about', logged: true, ready: (shown) => shown.getByText(/^Versão /) },
    {
      route: '/establishment/dashboard',
      logged: true,
      ready: (shown) => shown.getByText(`Olá ${ana.name}!`),
    },
  ];
  for (const { route, logged, ready } of screens) {
    test(route, async ({ page, sandbox }) => {
      const tour = new ScreenTour(page, sandbox);
      // The presentation keeps the programme's colour on the device, as a customer's first visit does.
      await tour.visit(`/establishments/${full.slug}`, (t) => t.heading('Como Funciona'));
      // The log-in comes after the presentation has stored the colour and before recording begins.
      if (logged) await tour.logIn(ana, full.id);
      // Takes effect from the next navigation, so colours used by the presentation and the log-in
      // are not counted.
      await recordThemeColours(page);
      await page.goto(route);
      await tour.settle(ready(tour.shown));
      // Exactly one colour may appear. A default shown first would give two entries, and a page
      // that never set its colour would give none.
      expect(await themeColours(page)).toEqual([full.colour.toLowerCase()]);
      await page.reload();
      await tour.settle(ready(tour.shown));
      // The list was started anew by the reload, so this judges the second load alone.
      expect(await themeColours(page)).toEqual([full.colour.toLowerCase()]);
    });
  }
});
