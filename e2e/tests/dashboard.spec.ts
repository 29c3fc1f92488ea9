/*
 * Checks the dashboard in a browser against a seeded sandbox: what it shows for a full and a
 * minimal programme, how its feature row fits phone widths, and how it asks about a changed
 * regulation. The tests go through `DashboardScreen.open`, which takes the sandbox, a customer and
 * a programme id. The balance and the currency name are asked from the platform through
 * `PlatformQueries`, so the expectations follow the data instead of repeating it. The regulation
 * tests also read the browser's local storage, because both accepting and logging out leave their
 * trace there.
 */
import { DEMO } from '@fidelora/sandbox';
import type { Page } from '@playwright/test';
import { DashboardScreen } from '../pages/DashboardScreen';
import { IntroductionScreen } from '../pages/IntroductionScreen';
import { expect, test } from '../support/fixtures';
import { PlatformQueries } from '../support/platformQueries';
import { keepScreenshot } from '../support/screenshot';

const { full, minimal } = DEMO.programmes;
const { ana, diego } = DEMO.customers;

/**
 * The callback runs inside the page, so it can reach `localStorage` but nothing declared in this
 * module. The result is one reading without retries: wait for the screen to change before calling
 * it.
 */
const storedKeys = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('fidelora:')));

test.describe('the dashboard', () => {
  test('greets the customer with the balance and every feature of the full programme', async ({
    page,
    sandbox,
  }, testInfo) => {
    const dashboard = new DashboardScreen(page);
    const platform = new PlatformQueries(page, sandbox);
    await dashboard.open(sandbox, ana, full.id);
    const points = await platform.currency(full.id);

    await expect(dashboard.greeting).toHaveText(`Olá ${ana.name}!`);
    await expect(dashboard.balance).toContainText(await platform.balance(full.id));
    await expect(dashboard.balance).toContainText(points.toLowerCase());
    await expect(page.getByRole('group', { name: `${points} ganhos` })).toBeVisible();
    // An array given to `toHaveText` fixes the number and the order too, so a missing, extra or
    // moved feature fails here. The two entries built from `points` follow the programme's
    // currency name, the second in lower case.
    await expect(dashboard.features).toHaveText([
      `Extrato de ${points}`,
      'Meus Resgates',
      'Ranking',
      'Ler notas',
      'Histórico de Notas',
      `Transferir ${points.toLowerCase()}`,
      'Indicar amigo',
      'QR Code pontuável',
      'Código pontuável',
      'Contato',
    ]);
    await keepScreenshot(page, testInfo, 'dashboard');
  });

  test('a programme without optional features shows exactly three bubbles', async ({ page, sandbox }) => {
    const dashboard = new DashboardScreen(page);
    const platform = new PlatformQueries(page, sandbox);
    await dashboard.open(sandbox, diego, minimal.id);
    const points = await platform.currency(minimal.id);

    await expect(dashboard.greeting).toHaveText(`Olá ${diego.name}!`);
    await expect(dashboard.balance).toContainText(await platform.balance(minimal.id));
    await expect(dashboard.features).toHaveCount(3);
    await expect(dashboard.features).toHaveText([`Extrato de ${points}`, 'Meus Resgates', 'Contato']);
    // The pattern leaves the currency name open, so a group of earnings under another name would
    // be found as well. It comes last, once the features are on screen, because a count of zero
    // also holds on a page that has not drawn yet.
    await expect(page.getByRole('group', { name: /ganhos$/ })).toHaveCount(0);
  });

  test('a bubble opens its feature on top of the dashboard', async ({ page, sandbox }) => {
    const dashboard = new DashboardScreen(page);
    await dashboard.open(sandbox, diego, minimal.id);
    await dashboard.feature('Meus Resgates').click();
    await expect(page.getByRole('heading', { name: 'Meus Resgates' })).toBeVisible();
    // Going back must uncover the dashboard, which holds only if the feature was added to the
    // history and did not replace the dashboard's entry.
    await page.goBack();
    await expect(dashboard.greeting).toBeVisible();
  });
});

test.describe('the feature row', () => {
  // Its own widths: the same test on the tablet project would only repeat them.
  test.beforeEach(() => test.skip(test.info().project.name !== 'phone', 'runs at phone widths'));

  // Declares one test for each width. `test.use` applies to a whole group, so each width needs a
  // `describe` of its own.
  for (const width of [360, 390, 430]) {
    test.describe(`${width} px wide`, () => {
      test.use({ viewport: { width, height: 844 } });

      test('shows part of the next bubble, so that the row reads as one that goes on', async ({
        page,
        sandbox,
      }) => {
        const dashboard = new DashboardScreen(page);
        await dashboard.open(sandbox, ana, full.id);
        // `peeking` measures at once and does not wait for bubbles, so all ten must be there
        // first.
        await expect(dashboard.features).toHaveCount(10);
        const row = page.getByRole('list', { name: 'Funcionalidades' });
        // Keeps the bubbles that straddle the right edge of the list and gives the share of each
        // in view, rounded to two decimals. With the edge at 360 and a bubble 80 wide starting at
        // 320, the share is 40 / 80 = 0.5. A bubble that ends exactly at the edge does not count,
        // so a row that fits neatly gives an empty array.
        const peeking = () =>
          row.evaluate((list) => {
            // This edge and the boxes below are both viewport coordinates, so they compare
            // directly wherever the page is scrolled.
            const edge = list.getBoundingClientRect().right;
            return [...list.children]
              .map((item) => item.getBoundingClientRect())
              .filter((box) => box.left < edge && box.right > edge)
              .map((box) => Math.round(((edge - box.left) / box.width) * 100) / 100);
          });
        // One bubble is cut by the edge, with between a quarter and three quarters of it in view.
        await expect.poll(peeking).toEqual([expect.any(Number)]);
        // Measured again once the poll has seen exactly one cut bubble. Both bounds are strict: a
        // share of 0.25 or 0.75 itself fails.
        const [shown] = await peeking();
        expect(shown).toBeGreaterThan(0.25);
        expect(shown).toBeLessThan(0.75);
      });
    });
  }

  test('opens a feature from its label as well as from its icon', async ({ page, sandbox }) => {
    const dashboard = new DashboardScreen(page);
    await dashboard.open(sandbox, diego, minimal.id);
    // Clicks the text inside the feature, whereas a click on the feature itself lands at the
    // centre of its box.
    await dashboard.feature('Meus Resgates').getByText('Meus Resgates').click();
    await expect(page.getByRole('heading', { name: 'Meus Resgates' })).toBeVisible();
  });
});

test.describe('the regulation question', () => {
  test('asks for a changed regulation, and "Aceitar" stops it coming back', async ({ page, sandbox }) => {
    const dashboard = new DashboardScreen(page);
    // The customer id comes from `open` because the key that records the acceptance ends with it.
    const { customerId } = await dashboard.open(sandbox, ana, full.id, { askRegulation: true });
    await expect(dashboard.regulation).toBeVisible();
    await expect(dashboard.regulation).toContainText('Atualizado em: ');
    await expect(
      dashboard.regulation.getByRole('heading', { name: /Regulamento do programa/ }),
    ).toBeVisible();
    await dashboard.accept.click();
    // The closed dialog is the signal to wait for; the storage below is read a single time.
    await expect(dashboard.regulation).toBeHidden();
    expect(await storedKeys(page)).toContain(`fidelora:lastAcceptRegulation-key-${customerId}`);
    await dashboard.dismissUpdateAlert(sandbox, full.id);

    // Local storage survives a reload, so the acceptance recorded above is what has to keep the
    // question away now.
    await page.reload();
    await dashboard.dismissUpdateAlert(sandbox, full.id);
    await expect(dashboard.greeting).toBeVisible();
    await expect(dashboard.profile).toHaveAccessibleName(/não lidas/);
    // Work the page a while: a question still to come would have opened by the time this is done.
    await dashboard.openSearch.click();
    await dashboard.search.fill('café');
    await expect(dashboard.prizes.getByRole('button').first()).toBeVisible();
    await dashboard.clearSearch.click();
    await expect(dashboard.openSearch).toBeVisible();
    await expect(dashboard.regulation).toBeHidden();
  });

  // Both ways of not accepting must end alike, so they share one test body and differ just in the
  // action taken.
  for (const answer of ['"Não aceitar"', 'a touch outside it'] as const) {
    test(`logs the customer out when answered with ${answer}`, async ({ page, sandbox }) => {
      const dashboard = new DashboardScreen(page);
      await dashboard.open(sandbox, ana, full.id, { askRegulation: true });
      await expect(dashboard.regulation).toBeVisible();
      // The touch goes to the point (5, 5), in the top left corner of the page, away from the
      // dialog.
      if (answer === '"Não aceitar"') await dashboard.refuse.click();
      else await page.mouse.click(5, 5);
      // The introduction has to be in sight before the address and the storage are read, since
      // neither of those two checks retries.
      await expect(new IntroductionScreen(page).advance).toBeVisible();
      expect(new URL(page.url()).pathname).toBe('/');
      expect(await storedKeys(page)).not.toContain('fidelora:loginTokenKey');
    });
  }
});
