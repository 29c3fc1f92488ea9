/*
 * Follows a customer who looks for a programme, either by typing its code on the discovery screen
 * or by searching for its name. Both ways end on the presentation at `/establishments/` plus the
 * slug, from where "Participar" goes on to the log-in of the same programme. The tests that care
 * about traffic count the POST requests to the search address with a listener set before the page
 * is opened. The last test makes the pull gesture out of raw touch events.
 */
import { DEMO } from '@fidelora/sandbox';
import { DiscoveryScreen } from '../pages/DiscoveryScreen';
import { LoginScreen } from '../pages/LoginScreen';
import { ProgrammeSearchScreen } from '../pages/ProgrammeSearchScreen';
import { expect, test } from '../support/fixtures';
import { keepScreenshot } from '../support/screenshot';

const { full, minimal } = DEMO.programmes;

test.describe('finding a programme', () => {
  test('a code typed with blanks and capitals opens its presentation, and "Participar" leads to the log-in', async ({
    page,
    presentation,
    shell,
  }, testInfo) => {
    const discovery = new DiscoveryScreen(page);
    await discovery.open();
    await expect(discovery.heading).toBeVisible();
    await keepScreenshot(page, testInfo, 'discovery');

    // The blanks around the code and its mixed capitals are deliberate: the path below must still
    // carry the programme's own slug.
    await discovery.enterCode(`  Cafe AURORA `);
    await expect(presentation.heading).toBeVisible();
    // `shell.path()` is compared once, without retrying, so a visible element of the new screen is
    // awaited first. The other path checks here keep the same order.
    expect(shell.path()).toBe(`/establishments/${full.slug}`);
    await expect(presentation.logo(full.name)).toBeVisible();

    await presentation.join.click();
    const login = new LoginScreen(page);
    await expect(login.heading).toBeVisible();
    expect(shell.path()).toBe(`/login/${full.slug}`);
    await keepScreenshot(page, testInfo, 'login');
  });

  test('an unknown code shows "Não encontrado!" and returns to discovery', async ({ page, shell }) => {
    const discovery = new DiscoveryScreen(page);
    await discovery.open();
    await discovery.enterCode('nenhum programa');
    await expect(shell.snackBar('Não encontrado!')).toBeVisible();
    await expect(discovery.heading).toBeVisible();
    expect(shell.path()).toBe('/establishments');
  });

  test('a search of fewer than 4 characters asks for more and sends nothing', async ({ page, shell }) => {
    const searches: string[] = [];
    // Listens before the first navigation, so that no search sent along the way can be missed.
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/api/estabelishments'))
        searches.push(request.url());
    });
    const discovery = new DiscoveryScreen(page);
    await discovery.open();
    await discovery.searchByName.click();
    const search = new ProgrammeSearchScreen(page);
    await expect(search.emptyState).toBeVisible();
    // Three characters, one short of the minimum of four, test the limit at its edge.
    await search.searchFor('caf');
    await expect(shell.snackBar('O texto deve conter no mínimo 4 caracteres')).toBeVisible();
    await expect(search.emptyState).toBeVisible();
    // Looked at after the message has appeared, when the app has already dealt with the submitted
    // text.
    expect(searches).toEqual([]);
  });

  test('a search by name lists the seeded programmes, and a result opens its presentation', async ({
    page,
    presentation,
    shell,
  }, testInfo) => {
    const discovery = new DiscoveryScreen(page);
    await discovery.open();
    await discovery.searchByName.click();
    const search = new ProgrammeSearchScreen(page);
    await search.searchFor('Padaria');
    // The array demands exactly one result, so the filter has to leave the other seeded programmes
    // out.
    await expect(search.results).toHaveText([minimal.name]);
    await search.searchFor('Aurora');
    await expect(search.results).toHaveText([full.name]);
    await keepScreenshot(page, testInfo, 'search');

    await search.result(full.name).click();
    await expect(presentation.heading).toBeVisible();
    expect(shell.path()).toBe(`/establishments/${full.slug}`);
    await keepScreenshot(page, testInfo, 'presentation');
    await presentation.back.click();
    // Coming back must show the earlier result again although nothing is typed a second time.
    await expect(search.results).toHaveText([full.name]);
  });

  test('pulling the results down by touch searches again', async ({ page }) => {
    let searches = 0;
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/api/estabelishments')) searches += 1;
    });
    await page.goto('/establishment/search');
    const search = new ProgrammeSearchScreen(page);
    await search.searchFor('Aurora');
    await expect(search.results).toHaveText([full.name]);
    // Fixes the starting point: with exactly one search sent so far, the second one counted below
    // can come only from the pull.
    expect(searches).toBe(1);

    // The box is null when the card is not visible. The explicit error stops the test there and
    // gives the touch points real coordinates to start from.
    const card = await search.result(full.name).boundingBox();
    if (!card) throw new Error('no result card');
    const x = card.x + card.width / 2;
    // The gesture needs a finger held down across several moves, so it is sent over the DevTools
    // protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    // A `touchEnd` carries no points because the list names the fingers still on the screen; its
    // `y` is therefore not used.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      });
    await touch('touchStart', card.y + 10);
    // Ten moves of 25 pixels take the finger from `card.y + 10` to `card.y + 260`, a pull of 250
    // pixels in small steps instead of one jump.
    for (let step = 1; step <= 10; step++) await touch('touchMove', card.y + 10 + step * 25);
    await touch('touchEnd', card.y + 260);
    // The request follows the gesture with some delay, so the counter is polled. A pull that
    // searched twice would go past 2 and could fail here.
    await expect.poll(() => searches).toBe(2);
    await expect(page.getByRole('progressbar', { name: 'Atualizando' })).toHaveCount(0);
    await expect(search.results).toHaveText([full.name]);
  });
});
