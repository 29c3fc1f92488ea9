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

  const [first, second, third] = [...DEMO.rankingCustomers].sort((a, b) => b.score - a.score);
  const columns = ranking.podiumPlaces();
  await expect(columns).toHaveCount(3);
  await expect(columns.nth(0)).toHaveAccessibleName('2º lugar');
  await expect(columns.nth(0)).toContainText(second!.name);
  await expect(columns.nth(1)).toHaveAccessibleName('1º lugar');
  await expect(columns.nth(1)).toContainText(first!.name);
  await expect(columns.nth(2)).toHaveAccessibleName('3º lugar');
  await expect(columns.nth(2)).toContainText(third!.name);
  await expect(columns.nth(1)).toContainText(/[\d.]+,\d\d pontos/);

  const rest = await ranking.places.allInnerTexts();
  expect(rest.length).toBeGreaterThan(0);
  expect(rest.map((text) => /^(\d+)º/.exec(text)?.[1])).toEqual(rest.map((_, index) => String(index + 4)));
  for (const name of [first, second, third].map((c) => c!.name)) {
    await expect(page.getByRole('list', { name: 'Classificação' })).not.toContainText(name);
  }
  await expect(page.locator('[aria-current="true"]')).toContainText(DEMO.customers.ana.name);
  await keepScreenshot(page, testInfo, 'ranking');
});
