/*
 * Walks one customer from the presentation through log-in, the dashboard and a prize and back,
 * pressing keys only. A single KeyboardJourney serves the whole walk, and its findings are
 * asserted once at the end, so a poor focus ring on an early screen does not keep the later
 * screens from being visited. Every screen is awaited before the first Tab on it, since Enter and
 * typing go to whatever holds the focus.
 */
import { DEMO } from '@fidelora/sandbox';
import { DashboardScreen } from '../pages/DashboardScreen';
import { LoginScreen } from '../pages/LoginScreen';
import { PresentationScreen } from '../pages/PresentationScreen';
import { PrizeScreen } from '../pages/PrizeScreen';
import { KeyboardJourney } from '../support/a11y/keyboardJourney';
import { expect, test } from '../support/fixtures';

const { full } = DEMO.programmes;
const { ana } = DEMO.customers;

test.skip(({ viewport }) => (viewport?.width ?? 0) > 600, 'the keyboard journey is the same at any size');

test('log-in, the dashboard, a prize and back, by keyboard alone, every control showing its focus ring', async ({
  page,
}) => {
  // Some sixty Tab stops, each with its ring judged once it has settled: more than the usual ceiling.
  test.setTimeout(90_000);
  const keyboard = new KeyboardJourney(page);
  const presentation = new PresentationScreen(page);
  await presentation.open(full.slug);
  await expect(presentation.heading).toBeVisible();
  await keyboard.tabRound();
  await keyboard.tabTo(presentation.join);
  await page.keyboard.press('Enter');

  const login = new LoginScreen(page);
  await expect(login.heading).toBeVisible();
  await keyboard.tabTo(login.login);
  await page.keyboard.type(ana.document);
  await keyboard.tabTo(login.password);
  await page.keyboard.type(ana.password);
  await keyboard.tabTo(login.submit);
  await page.keyboard.press('Enter');

  const dashboard = new DashboardScreen(page);
  await expect(dashboard.greeting).toBeVisible();
  // The programme changed its regulation since Ana last accepted it: she accepts it by keyboard too.
  await expect(dashboard.regulation).toBeVisible();
  await keyboard.tabTo(dashboard.accept);
  await page.keyboard.press('Enter');
  // The round below counts the dashboard's controls, so the question has to be gone first.
  await expect(dashboard.regulation).toBeHidden();
  await expect(dashboard.prizes.getByRole('button').first()).toBeVisible();
  const stops = await keyboard.tabRound();
  // Guards the final check: a round that reached hardly anything would leave the findings empty
  // and pass.
  expect(stops, 'controls of the dashboard reached').toBeGreaterThan(10);
  await keyboard.tabTo(dashboard.prizes.getByRole('button').first());
  await page.keyboard.press('Enter');

  const prize = new PrizeScreen(page);
  await expect(prize.title).toBeVisible();
  // The title can be visible while the screen is still moving in.
  await prize.transitionEnded();
  await keyboard.tabRound();
  await keyboard.tabTo(prize.back);
  await page.keyboard.press('Enter');
  await expect(dashboard.greeting).toBeVisible();

  expect(keyboard.findings, 'controls whose focus ring does not show or does not read').toEqual([]);
});
