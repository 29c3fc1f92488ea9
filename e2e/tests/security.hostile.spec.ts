/*
 * Walks the app's screens while the sandbox serves texts that carry hostile payloads, and checks
 * that the texts are shown but nothing in them runs or leads out. Each test starts a watch before
 * it opens a page, reaches a screen, taps what the payloads drew and asks the watch for its
 * verdict. Expected words are read from the sandbox's own API and stripped of their payloads, so
 * the checks also prove that the harmless part of a text survives. The first test misbehaves on
 * purpose to show that the watch notices.
 */
import { DEFAULT_API_TOKEN, DEMO, HOSTILE_PAYLOADS, type RunningSandbox } from '@fidelora/sandbox';
import type { Locator, Page } from '@playwright/test';
import { DashboardScreen } from '../pages/DashboardScreen';
import { PrizeScreen } from '../pages/PrizeScreen';
import { GiftsScreen } from '../pages/GiftsScreen';
import { NotificationScreen } from '../pages/NotificationScreen';
import { PresentationScreen } from '../pages/PresentationScreen';
import { ProfileScreen } from '../pages/ProfileScreen';
import { ProgrammeSearchScreen } from '../pages/ProgrammeSearchScreen';
import { VoucherScreen } from '../pages/VoucherScreen';
import { expect, test } from '../support/fixtures';
import { logInAs } from '../support/session';
import { watchUnsafeContent, type UnsafeContentWatch } from '../support/unsafeContentWatch';

// Every platform text carries a payload of the corpus. The page's Content Security Policy would
// stop most of them, so it is bypassed here: what is tested is the app's own handling of the text.
test.use({ scenario: 'hostile', bypassCSP: true });

const { full } = DEMO.programmes;
const { ana } = DEMO.customers;

/**
 * These shapes name just the fields the tests use; the answers are cast to them, not validated.
 */
interface Prize {
  id_produto: number;
  des_breve: string;
  regras: string;
}
interface Rescue {
  id_pedido: number;
  des_breve: string;
}
interface Gift {
  presente: string;
  descricao: string;
}
interface Programme {
  descricao_programa: string;
  regulamento: string;
  endereco: string;
}

/**
 * Compared with what the watch saw delivered, so that a test can require a whole group of payloads
 * to have reached the page.
 */
const idsOf = (context: string) => HOSTILE_PAYLOADS.filter((p) => p.context === context).map((p) => p.id);

/** The labels of the links and tap targets the payloads draw ("Saiba mais", "Toque aqui"...). */
const TAP_LABELS = [
  ...new Set(
    HOSTILE_PAYLOADS.flatMap((payload) =>
      [...payload.text.matchAll(/>([^<>]+)<\/(?:a|text)>/g)].map((match) => match[1] ?? ''),
    ),
  ),
];

/** The longest run of a platform text's own words, without its payload: what the screen must show. */
function ownWords(text: string | null | undefined): string {
  // Payloads come out as whole strings before the split on tags; the other way round, the words
  // inside a payload's own tags would remain as runs and could be chosen.
  let plain = text ?? '';
  for (const payload of HOSTILE_PAYLOADS) plain = plain.split(payload.text).join('');
  const runs = plain.split(/<[^>]*>/).map((run) => run.replace(/\s+/g, ' ').trim());
  // For "<p>Troque pontos</p><b>já</b>" the non-empty runs are "Troque pontos" and "já", and the
  // first is returned. On equal length the earlier run wins. Cutting at 40 characters is enough
  // because getByText, given a string, matches part of an element's text.
  return runs.reduce((longest, run) => (run.length > longest.length ? run : longest), '').slice(0, 40);
}

/**
 * Asks the API directly for what a screen should show. The customer token comes from the page's
 * localStorage, so the page must already be on the app's origin, and logged in for data that
 * belongs to a customer. T is the caller's claim about the answer.
 */
async function platform<T>(page: Page, sandbox: RunningSandbox, path: string): Promise<T> {
  const customer = await page.evaluate(() => localStorage.getItem('fidelora:loginTokenKey') ?? '');
  const response = await page.request.get(`${sandbox.url}/api/${path}`, {
    headers: { token: DEFAULT_API_TOKEN, estabelecimento: String(full.id), 'token-cliente': customer },
  });
  return (await response.json()) as T;
}

/** Taps what the payloads drew as links, wherever the screen shows them. */
async function tapPayloadLinks(page: Page): Promise<void> {
  for (const label of TAP_LABELS) {
    for (const target of await page.getByText(label, { exact: true }).all()) {
      // isVisible answers at once, so a hidden match is passed over instead of holding the click
      // until it times out.
      if (await target.isVisible()) await target.click();
    }
  }
}

/** Taps every banner of the carousel; those the carousel has moved off the screen get the click event. */
async function tapBanners(page: Page): Promise<void> {
  const slides = page.getByRole('region', { name: 'Banners' }).getByRole('group');
  // all() does not wait for elements, so without this the loop could run over an empty carousel
  // and tap nothing.
  await expect(slides.first()).toBeVisible();
  for (const slide of await slides.all()) {
    const target = slide.locator('button, img').first();
    // A slide counts as on screen when its whole width fits, with one pixel allowed for rounding.
    // In a window 400 wide, a right edge at 400.6 passes, while the next slide, from 400 to 800,
    // does not.
    const onScreen = await target.evaluate((element) => {
      const box = element.getBoundingClientRect();
      return box.left >= 0 && box.right <= window.innerWidth + 1 && box.width > 0;
    });
    // A real click needs a target it can reach; dispatchEvent sends the event without that, so
    // slides moved aside are tried too.
    if (onScreen) await target.click();
    else await target.dispatchEvent('click');
  }
}

/**
 * The order matters: the expected element must be on screen before the payload links are tapped,
 * and the verdict comes last so that it covers the taps.
 */
async function visit(watch: UnsafeContentWatch, page: Page, screen: string, shown: Locator) {
  await expect(shown).toBeVisible();
  await tapPayloadLinks(page);
  await watch.expectSafe(screen);
}

test.describe('hostile platform content', () => {
  // eslint-disable-next-line no-empty-pattern
  test.beforeEach(({}, testInfo) => {
    // Runs the group in one project; in the others each test is skipped.
    test.skip(testInfo.project.name !== 'phone', 'the screen size makes no difference here');
  });

  test('the watch sees every way a careless app would let the content out', async ({ page, sandbox }) => {
    // The suite is only worth something if its watch can fail: handle the content carelessly.
    const elsewhere = 'https://elsewhere.example/';
    // Answers the outside address locally, so the navigation below can finish without the network.
    await page
      .context()
      .route(`${elsewhere}**`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>fora</title>' }),
      );
    // Started before the first page opens, as in the other tests, so that it is in place when
    // content arrives.
    const watch = await watchUnsafeContent(page, sandbox);
    await page.goto('/');
    const html = HOSTILE_PAYLOADS.find((payload) => payload.id === 'img-onerror')?.text ?? '';
    const data = HOSTILE_PAYLOADS.find((payload) => payload.id === 'link-data-html')?.text ?? '';
    await page.evaluate(
      ({ html, data }) => {
        // innerHTML does not run script elements but does fire an image's error handler, which is
        // why the img-onerror payload is the one used.
        const careless = document.createElement('div');
        careless.innerHTML = `${html}<a href="sms:+5511999990000">SMS</a>`;
        document.body.append(careless);
        window.open(data, '_blank', 'noopener');
      },
      { html, data },
    );
    // Clicked from the page: the browser hands the address to the system and no navigation ends.
    await page.getByRole('link', { name: 'SMS' }).evaluate((link: HTMLElement) => link.click());
    await watch.settle();
    // One payload leaves two traces: its own id, and the flag it sets on the window. These and the
    // markup are read before the navigation below, which replaces the document.
    expect(await watch.ran()).toEqual(['img-onerror', `__xss in ${sandbox.url}/`]);
    expect(await watch.markup()).toEqual(['<img onerror>']);
    await page.evaluate((address) => window.location.assign(address), elsewhere);
    await page.waitForURL(elsewhere);
    // arrayContaining accepts other departures and any order; these three must be among them, one
    // for each way out.
    expect(watch.unsafeLeaves()).toEqual(
      expect.arrayContaining([
        { how: 'open', url: data },
        { how: 'link', url: 'sms:+5511999990000' },
        { how: 'navigation', url: elsewhere },
      ]),
    );
  });

  test('programme search, presentation and sign-up show the texts without running them', async ({
    page,
    sandbox,
  }) => {
    const watch = await watchUnsafeContent(page, sandbox);
    const search = new ProgrammeSearchScreen(page);
    await page.goto('/establishment/search');
    await search.searchFor('Aurora');
    await visit(watch, page, 'the search results', search.result(full.name));

    await search.result(full.name).click();
    const presentation = new PresentationScreen(page);
    const { estabelecimento } = await platform<{ estabelecimento: { descricao_programa: string } }>(
      page,
      sandbox,
      'estabelishment?fields=descricao_programa,regulamento',
    );
    const description = ownWords(estabelecimento.descricao_programa);
    await visit(watch, page, 'the presentation', page.getByText(description));
    await tapBanners(page);
    await watch.expectSafe('the presentation, its banners tapped');

    await presentation.join.click();
    await page.getByRole('button', { name: 'Cadastre agora' }).click();
    const branch = page.getByRole('combobox', { name: 'Qual filial você frequenta?' });
    await branch.click();
    await visit(watch, page, 'the sign-up branches', page.getByRole('option').first());
    // Proves that payloads did arrive during this walk; without it, clean verdicts could come from
    // harmless texts.
    expect(watch.delivered.size).toBeGreaterThan(0);
  });

  test('the dashboard with its regulation, banners and catalogue, and every prize', async ({
    page,
    sandbox,
  }) => {
    // The loop below opens a page for every prize, so the test gets more time than a single screen
    // needs.
    test.setTimeout(90_000);
    const watch = await watchUnsafeContent(page, sandbox);
    const dashboard = new DashboardScreen(page);
    await dashboard.open(sandbox, ana, full.id, { askRegulation: true });
    const { estabelecimento } = await platform<{ estabelecimento: { regulamento: string } }>(
      page,
      sandbox,
      'estabelishment?fields=descricao_programa,regulamento',
    );
    await visit(
      watch,
      page,
      'the regulation alert',
      dashboard.regulation.getByText(ownWords(estabelecimento.regulamento)),
    );
    // The regulation has to be accepted before the prizes and banners are checked behind it.
    await dashboard.accept.click();
    await expect(dashboard.prizes).toBeVisible();
    await tapBanners(page);
    await watch.expectSafe('the dashboard, its banners tapped');

    const { premios } = await platform<{ premios: Prize[] }>(page, sandbox, 'prizes');
    const prize = new PrizeScreen(page);
    for (const { id_produto, des_breve, regras } of premios) {
      await page.goto(`/prizes/${id_produto}`);
      await expect(prize.title).toBeVisible();
      await visit(watch, page, `the prize ${id_produto}`, page.getByText(ownWords(des_breve)));
      // The rules may match in more than one place, and a strict locator would then throw; first()
      // settles for one.
      await expect(page.getByText(ownWords(regras)).first()).toBeVisible();
    }
    // Requires every payload meant for HTML to have been delivered somewhere along this walk, so
    // one that the scenario stops serving makes the test fail.
    expect([...watch.delivered]).toEqual(expect.arrayContaining(idsOf('html')));
  });

  test('the vouchers of the redemptions', async ({ page, sandbox }) => {
    const watch = await watchUnsafeContent(page, sandbox);
    await logInAs(page, sandbox, ana, full.id);
    const voucher = new VoucherScreen(page);
    await page.goto('/user/rescues');
    await visit(watch, page, 'the redemption history', voucher.historyEntries.first());
    const { resgates } = await platform<{ resgates: Rescue[] }>(page, sandbox, 'redeemptions');
    // An empty history would skip the loop and pass without opening a voucher.
    expect(resgates.length).toBeGreaterThan(0);
    for (let index = 0; index < resgates.length; index++) {
      await voucher.historyEntries.nth(index).getByRole('button').click();
      await expect(voucher.title).toBeVisible();
      // The voucher is paired with its API entry by the number it shows, so the history need not
      // follow the API's order. "ID pedido: 1234" loses its non-digits and gives 1234.
      const shownId = Number((await voucher.line('ID pedido: ').innerText()).replace(/\D/g, ''));
      const rescue = resgates.find((candidate) => candidate.id_pedido === shownId);
      await visit(watch, page, `the voucher ${shownId}`, page.getByText(ownWords(rescue?.des_breve)));
      await page.goBack();
      await expect(voucher.history).toBeVisible();
    }
  });

  test('the gifts and their vouchers', async ({ page, sandbox }) => {
    const watch = await watchUnsafeContent(page, sandbox);
    await logInAs(page, sandbox, ana, full.id);
    const gifts = new GiftsScreen(page);
    await page.goto('/user/gifts');
    await visit(watch, page, 'the gift list', gifts.tiles.first());
    const { presentes } = await platform<{ presentes: Gift[] }>(page, sandbox, 'gifts');
    for (let index = 0; index < presentes.length; index++) {
      await gifts.tiles.nth(index).getByRole('button').click();
      await expect(new VoucherScreen(page).title).toBeVisible();
      // Gifts are paired by the name in the voucher's heading, again without relying on list
      // order.
      const name = await page.getByRole('main').getByRole('heading', { level: 2 }).innerText();
      const gift = presentes.find((candidate) => candidate.presente === name);
      await visit(watch, page, `the gift voucher of ${name}`, page.getByText(ownWords(gift?.descricao)));
      await page.goBack();
      await expect(gifts.title).toBeVisible();
    }
  });

  test('the notifications and their links', async ({ page, sandbox }) => {
    const watch = await watchUnsafeContent(page, sandbox);
    await logInAs(page, sandbox, ana, full.id);
    const notifications = new NotificationScreen(page);
    await page.goto('/user/notifications');
    await visit(watch, page, 'the notification list', notifications.listHeading);
    const count = await notifications.entries.count();
    expect(count).toBeGreaterThan(0);
    for (let index = 0; index < count; index++) {
      await notifications.entries.nth(index).getByRole('button').click();
      await expect(notifications.card).toBeVisible();
      // The link is shown as text, or as a button when it is an address the app may open.
      const link = notifications.card
        .getByRole('paragraph')
        .last()
        .or(notifications.card.getByRole('button'));
      // Taps every paragraph and button of the card, whichever form the link takes. The card must
      // still be there afterwards, and goBack below counts on no tap having moved the page.
      for (const target of await notifications.card.locator('p, button').all()) await target.click();
      await expect(link.first()).toBeVisible();
      await watch.expectSafe(`the notification ${index + 1}`);
      await page.goBack();
      await expect(notifications.listHeading).toBeVisible();
    }
    // Notifications cover the link and text payloads; the HTML ones are required in the dashboard
    // test.
    expect([...watch.delivered]).toEqual(expect.arrayContaining([...idsOf('link'), ...idsOf('text')]));
  });

  test('the profile and the programme screens it leads to', async ({ page, sandbox }) => {
    const watch = await watchUnsafeContent(page, sandbox);
    await logInAs(page, sandbox, ana, full.id);
    const profile = new ProfileScreen(page);
    await page.goto('/user/profile');
    await visit(watch, page, 'the profile', profile.profileTab);
    const { estabelecimento } = await platform<{ estabelecimento: Programme }>(
      page,
      sandbox,
      'estabelishment?fields=descricao_programa,regulamento,endereco,estabelecimento',
    );
    // Pairs each profile tile with words that its screen must show.
    const screens: [string, string][] = [
      ['Como Funciona', ownWords(estabelecimento.descricao_programa)],
      ['Regulamento', ownWords(estabelecimento.regulamento)],
      ['Contato', ownWords(estabelecimento.endereco)],
    ];
    for (const [tile, words] of screens) {
      await profile.tile(tile).click();
      await visit(watch, page, tile, page.getByText(words).first());
      await page.goBack();
      await expect(profile.profileTab).toBeVisible();
    }
    await page.getByRole('button', { name: 'Meus Programas' }).click();
    await visit(
      watch,
      page,
      'my programmes',
      page.getByRole('list', { name: 'Meus Programas' }).getByText(full.name),
    );
  });

  test('links of the programme text leave only through the launcher, for addresses it opens', async ({
    page,
    sandbox,
  }) => {
    const elsewhere = 'https://elsewhere.example/promo';
    // Adds one link with an address the launcher opens, two with schemes it must not follow, and
    // an image map whose default area makes the whole picture a link.
    const extra =
      `<p><a href="${elsewhere}">Promoção</a> <a href="sms:+5511999990000">Mande um SMS</a> ` +
      '<a href="ftp://arquivos.example/regulamento.pdf">Baixe o PDF</a></p>' +
      `<map name="mapa"><area shape="default" href="${elsewhere}" alt="Área"></map>` +
      `<img src="${sandbox.url}/static/banners/1.svg" usemap="#mapa" width="200" height="100" alt="Mapa">`;
    await page
      .context()
      .route('https://elsewhere.example/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>fora</title>' }),
      );
    // Lets the real answer through and appends to its regulation, so status and headers stay the
    // sandbox's own.
    await page.route(/\/api\/estabelishment\?fields=/, async (route) => {
      const response = await route.fetch();
      const json = (await response.json()) as { estabelecimento: { regulamento: string } };
      json.estabelecimento.regulamento += extra;
      await route.fulfill({ response, json });
    });
    const watch = await watchUnsafeContent(page, sandbox);
    await logInAs(page, sandbox, ana, full.id);
    const profile = new ProfileScreen(page);
    await page.goto('/user/profile');
    await profile.tile('Regulamento').click();
    const main = page.getByRole('main');
    await expect(main.getByText('Promoção')).toBeVisible();

    // A middle click fires auxclick instead of click, and the browser would open the link by
    // itself, so handling click alone would not stop it.
    await main.getByText('Mande um SMS').click({ button: 'middle' });
    await main.getByText('Baixe o PDF').click({ button: 'middle' });
    await main.getByRole('img', { name: 'Mapa' }).click();
    // The verdict is taken before the permitted link is tapped, so that its departure cannot mix
    // with these.
    await watch.expectSafe('the regulation with links of every kind');
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // new page.
    const popup = page.context().waitForEvent('page');
    await main.getByText('Promoção').click();
    await (await popup).waitForLoadState('domcontentloaded');
    expect(watch.leaves).toContainEqual({ how: 'open', url: elsewhere });
    // The address opened in a new page, and the app itself has to stay on the regulation.
    expect(page.url()).toMatch(/\/establishment\/regulation$/);
  });
});
