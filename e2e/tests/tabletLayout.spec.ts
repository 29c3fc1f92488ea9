/*
 * Checks by measuring bounding boxes that, on a screen 820 px wide, the dashboard, prize,
 * statement and presentation screens each lay their content out in one centred column. The main
 * region is tested first, and its rectangle then serves as the reference for the left and right
 * edges of what lies inside it. A further test looks at the vertical fit of the prize picture in
 * its banner. Each measurement is a single reading, so the tests wait for a visible element or the
 * end of a transition first.
 */
import { DEMO } from '@fidelora/sandbox';
import type { Locator } from '@playwright/test';
import { DashboardScreen } from '../pages/DashboardScreen';
import { PresentationScreen } from '../pages/PresentationScreen';
import { PrizeScreen } from '../pages/PrizeScreen';
import { StatementScreen } from '../pages/StatementScreen';
import { expect, test } from '../support/fixtures';

const { full } = DEMO.programmes;
const { ana } = DEMO.customers;
const WIDTH = 820;

test.use({ viewport: { width: WIDTH, height: 1180 } });
// The viewport set above applies in whichever project runs, so the projects not named tablet are
// skipped.
test.beforeEach(() => test.skip(test.info().project.name !== 'tablet', 'a tablet-wide screen'));

/**
 * Playwright answers null for an element that is not visible; throwing here gives callers a plain
 * rectangle and stops them from comparing against nothing.
 */
const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
};

/** The screen's content column: at most 640 px, centred, and the same on every screen. */
async function expectOneColumn(main: Locator) {
  const column = await box(main);
  expect(column.width).toBeLessThanOrEqual(640);
  expect(column.width).toBeGreaterThan(600);
  // Compares the left margin with the right one: a 640 px column at x = 90 leaves 820 - 90 - 640 =
  // 90 on the right, a difference of 0. The 2 px allowance absorbs rounding.
  expect(Math.abs(column.x - (WIDTH - column.x - column.width))).toBeLessThan(2);
  return column;
}

test.describe('on a tablet', () => {
  test('the dashboard, the prize and the statement keep one content column', async ({ page, sandbox }) => {
    const dashboard = new DashboardScreen(page);
    await dashboard.open(sandbox, ana, full.id);
    await expect(dashboard.balance).toBeVisible();
    const column = await expectOneColumn(page.getByRole('main'));
    const balance = await box(dashboard.balance);
    expect(balance.x).toBeGreaterThanOrEqual(column.x);
    expect(balance.x + balance.width).toBeLessThanOrEqual(column.x + column.width);

    await dashboard.prize('Café espresso').click();
    const prize = new PrizeScreen(page);
    await expect(prize.title).toHaveText('Café espresso');
    // The title can match while the screen is still moving, and a box read then would give a
    // passing position.
    await prize.transitionEnded();
    const text = await expectOneColumn(page.getByRole('main'));
    // The bar runs the screen's width; what it holds lines up with the prize's text.
    const total = await box(prize.quantity);
    const button = await box(prize.button('Resgatar'));
    expect(total.x).toBeGreaterThanOrEqual(text.x);
    expect(button.x + button.width).toBeLessThanOrEqual(text.x + text.width);

    await new StatementScreen(page).open();
    await expect(new StatementScreen(page).balance).toBeVisible();
    await expectOneColumn(page.getByRole('main'));
  });

  test('the presentation keeps its banners in the column of its text', async ({ page }) => {
    const presentation = new PresentationScreen(page);
    await presentation.open(full.slug);
    await expect(presentation.heading).toBeVisible();
    const column = await expectOneColumn(page.getByRole('main'));
    const banners = await box(presentation.banners);
    expect(banners.x).toBeGreaterThanOrEqual(column.x);
    expect(banners.x + banners.width).toBeLessThanOrEqual(column.x + column.width);
  });

  test('the prize picture is shown whole, its top not cut off', async ({ page, sandbox }) => {
    const dashboard = new DashboardScreen(page);
    await dashboard.open(sandbox, ana, full.id);
    await dashboard.prize('Café espresso').click();
    const prize = new PrizeScreen(page);
    await prize.transitionEnded();
    const picture = page.getByRole('banner').getByRole('img', { name: 'Café espresso' });
    // The boxes below describe the image element, not its pixels, so a cropped picture could still
    // pass them; contain is what keeps the whole picture inside its element.
    await expect(picture).toHaveCSS('object-fit', 'contain');
    // Both positions are relative to the viewport, so they are comparable only when read at the
    // same scroll position.
    const [shown, header] = await Promise.all([box(picture), box(page.getByRole('banner'))]);
    expect(shown.y).toBeGreaterThanOrEqual(header.y);
    expect(shown.y + shown.height).toBeLessThanOrEqual(header.y + header.height);
  });
});
