/*
 * Checks the ranking screen in two programmes: a full one, where the podium and the list below it
 * must agree with the demo scores, and a minimal one, where the message must sit close under the
 * heading. The expected order is worked out here by sorting the demo customers, not read from the
 * screen.
 */
import { DEMO } from '@fidelora/sandbox';
import { RankingScreen } from '../pages/RankingScreen';
import { expect, test } from '../support/fixtures';
import { keepScreenshot } from '../support/screenshot';
import { logInAs } from '../support/session';

const { full } = DEMO.programmes;

test('the ranking puts places 2, 1 and 3 on the podium and lists the rest below from the fourth', async ({
  page,
  sandbox,
}, testInfo) => {
  const ranking = new RankingScreen(page);
  await logInAs(page, sandbox, DEMO.customers.ana, full.id);
  await ranking.open();
  await expect(ranking.heading).toBeVisible();

  // Sorts a copy, because sort works in place and DEMO is shared; the highest score comes first.
  const [first, second, third] = [...DEMO.rankingCustomers].sort((a, b) => b.score - a.score);
  if (!first || !second || !third) throw new Error('the demo ranks at least three customers');
  const columns = ranking.podiumPlaces();
  await expect(columns).toHaveCount(3);
  // The columns stand in document order 2, 1, 3, so index 0 belongs to the second place.
  await expect(columns.nth(0)).toHaveAccessibleName('2º lugar');
  await expect(columns.nth(0)).toContainText(second.name);
  await expect(columns.nth(1)).toHaveAccessibleName('1º lugar');
  await expect(columns.nth(1)).toContainText(first.name);
  await expect(columns.nth(2)).toHaveAccessibleName('3º lugar');
  await expect(columns.nth(2)).toContainText(third.name);
  await expect(columns.nth(1)).toContainText(/[\d.]+,\d\d pontos/);

  const rest = await ranking.places.allInnerTexts();
  expect(rest.length).toBeGreaterThan(0);
  // Three rows must give 4, 5, 6. A row that does not start with its place yields undefined and
  // fails the comparison.
  expect(rest.map((text) => /^(\d+)º/.exec(text)?.[1])).toEqual(rest.map((_, index) => String(index + 4)));
  for (const name of [first, second, third].map((c) => c.name)) {
    await expect(page.getByRole('list', { name: 'Classificação' })).not.toContainText(name);
  }
  await expect(page.locator('[aria-current="true"]')).toContainText(DEMO.customers.ana.name);
  await keepScreenshot(page, testInfo, 'ranking');
});

test('an empty ranking leaves no blank header above its message', async ({ page, sandbox }) => {
  const ranking = new RankingScreen(page);
  await logInAs(page, sandbox, DEMO.customers.diego, DEMO.programmes.minimal.id);
  await ranking.open();
  await expect(ranking.unavailable).toBeVisible();
  // Distance from the heading's bottom to the message's top: a heading at 100 with height 40 and a
  // message at 180 give 40.
  const gap = async () => {
    const title = await ranking.heading.boundingBox();
    const message = await ranking.unavailable.boundingBox();
    return (message?.y ?? 0) - ((title?.y ?? 0) + (title?.height ?? 0));
  };
  // The panel's rounded edge, the card's padding and its icon; a header kept at the podium's height
  // put about 450 px there.
  await expect.poll(gap).toBeLessThan(200);
});
