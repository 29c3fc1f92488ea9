/*
 * Exercises the prize catalogue on the dashboard: search, category filter, the link between
 * quantity and balance, and the wide grid. The tests open the dashboard as the same customer and
 * go on from there. The redemption test reads balance and price from the screen and works out its
 * limit from them, so it does not depend on fixed sandbox amounts. The grid test compares tile
 * positions instead of styles.
 */
import { BrazilianNumber } from '@fidelora/platform-client/formats';
import { DEMO } from '@fidelora/sandbox';
import { DashboardScreen } from '../pages/DashboardScreen';
import { PrizeScreen } from '../pages/PrizeScreen';
import { expect, test } from '../support/fixtures';
import { keepScreenshot } from '../support/screenshot';

const { full } = DEMO.programmes;
const { ana } = DEMO.customers;

/** A Brazilian amount ("1.050,50") as a number. */
const amount = (text: string) => BrazilianNumber.parse(text.replace(/[^\d,]/g, '')) ?? Number.NaN;

test.describe('the prize catalogue', () => {
  test('finds a prize by its name typed in capitals and with other accents, and clearing restores all', async ({
    page,
    sandbox,
  }) => {
    const dashboard = new DashboardScreen(page);
    await dashboard.open(sandbox, ana, full.id);
    await expect(dashboard.prize('Café espresso')).toBeVisible();

    await dashboard.openSearch.click();
    await expect(dashboard.search).toBeFocused();
    // Lacks the cedilla of "Açaí" and adds a tilde to "na", so a match needs both case and accents
    // to be ignored.
    await dashboard.search.pressSequentially('ACAÍ NÃ');
    await expect(dashboard.prizes.getByRole('button')).toHaveCount(1);
    await expect(dashboard.prize('Açaí na tigela')).toBeVisible();

    // Typing adds to what is already there, making "ACAÍ NÃo existe"; fill would have replaced the
    // text.
    await dashboard.search.pressSequentially('o existe');
    await expect(dashboard.noPrize).toBeVisible();

    await dashboard.clearSearch.click();
    await expect(dashboard.prize('Café espresso')).toBeVisible();
    await expect(dashboard.category('Todas')).toHaveAttribute('aria-pressed', 'true');
  });

  test('a category shows only its prizes, and "Todas" all of them', async ({ page, sandbox }) => {
    const dashboard = new DashboardScreen(page);
    await dashboard.open(sandbox, ana, full.id);
    await expect(dashboard.category('Todas')).toHaveAttribute('aria-pressed', 'true');

    await dashboard.category('Padaria').click();
    await expect(dashboard.category('Padaria')).toHaveAttribute('aria-pressed', 'true');
    await expect(dashboard.prize('Pão de queijo')).toBeVisible();
    await expect(dashboard.prize('Café espresso')).toHaveCount(0);

    await dashboard.category('Todas').click();
    await expect(dashboard.prize('Café espresso')).toBeVisible();
  });

  test('a prize dearer than the balance cannot be redeemed, and raising the quantity past it flips the button', async ({
    page,
    sandbox,
  }) => {
    const dashboard = new DashboardScreen(page);
    const prize = new PrizeScreen(page);
    await dashboard.open(sandbox, ana, full.id);
    // The helper keeps only digits and the comma, so "1.050,50" is parsed as "1050,50" and gives
    // 1050.5. When the parser returns nothing the result is NaN, and the quantity check below then
    // looks for "Total xNaN" and fails.
    const balance = amount(await dashboard.balanceText());

    await dashboard.openSearch.click();
    await dashboard.search.fill('máquina');
    await dashboard.prize('Máquina de café espresso').click();
    await expect(prize.title).toHaveText('Máquina de café espresso');
    await expect(prize.button('Saldo insuficiente')).toBeDisabled();
    await prize.back.click();

    // The search is not opened again: going back from a prize is expected to leave its field on
    // the screen.
    await dashboard.search.fill('pão de queijo');
    await dashboard.prize('Pão de queijo').click();
    await expect(prize.button('Resgatar')).toBeEnabled();
    const price = amount(await prize.unitPrice.innerText());
    // The largest quantity the balance covers. With a balance of 1050.5 and a price of 100 it is
    // 10; the quantity starts at 1, so the loop clicks nine times.
    const affordable = Math.floor(balance / price);
    for (let i = 1; i < affordable; i++) await prize.plus.click();
    await expect(prize.quantity).toHaveText(`Total x${affordable}`);
    await expect(prize.button('Resgatar')).toBeEnabled();

    // One step past the limit: in the same example 11 would cost 1100, more than 1050.5.
    await prize.plus.click();
    await expect(prize.quantity).toHaveText(`Total x${affordable + 1}`);
    await expect(prize.button('Saldo insuficiente')).toBeDisabled();
    await prize.minus.click();
    await expect(prize.button('Resgatar')).toBeEnabled();
  });
});

test.describe('the catalogue on a tablet held sideways', () => {
  test('is a grid of three columns', async ({ page, sandbox }, testInfo) => {
    test.skip(testInfo.project.name !== 'tablet', 'the grid needs a screen 800 wide');
    // Set before the dashboard opens, so it is laid out at this width from the start.
    await page.setViewportSize({ width: 1024, height: 768 });
    const dashboard = new DashboardScreen(page);
    await dashboard.open(sandbox, ana, full.id);
    const tiles = dashboard.prizes.getByRole('button');
    // The fourth tile is the first of the second row. It must be visible before measuring, since
    // boundingBox gives null for an element that is not.
    await expect(tiles.nth(3)).toBeVisible();
    const boxes = await Promise.all(
      [0, 1, 2, 3].map(async (i) => {
        const box = await tiles.nth(i).boundingBox();
        if (!box) throw new Error(`tile ${i} is not laid out`);
        return box;
      }),
    );
    // The cast fixes the number of boxes for the compiler. Only x, y, width and height exist on
    // them at run time, whatever else the DOMRect type offers.
    const [first, second, third, fourth] = boxes as [DOMRect, DOMRect, DOMRect, DOMRect];
    // With 0 decimal places the two values may differ by less than half a pixel, which leaves room
    // for rounding in the layout.
    expect(second.y).toBeCloseTo(first.y, 0);
    expect(third.y).toBeCloseTo(first.y, 0);
    expect(second.x).toBeGreaterThan(first.x + first.width);
    // Lower than the first tile and at the same left edge: the row wraps after exactly three.
    expect(fourth.y).toBeGreaterThan(first.y + first.height);
    expect(fourth.x).toBeCloseTo(first.x, 0);
    await dashboard.prizes.scrollIntoViewIfNeeded();
    await keepScreenshot(page, testInfo, 'dashboard-grid');
  });
});
