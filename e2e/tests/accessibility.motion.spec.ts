/*
 * Checks that the banner carousel can be paused, and that both it and the introduction respect a
 * request for reduced motion. The banner tests run on an installed clock: openBanners prepares it
 * and returns the number of banners, then each test moves time forward and reads which mark is
 * shown. The introduction tests record the CSS transitions started by a click instead. The last of
 * them is the control for the reduced one, showing that the recorder does see a slide when there
 * is one.
 */
import { DEMO } from '@fidelora/sandbox';
import type { Page } from '@playwright/test';
import { IntroductionScreen } from '../pages/IntroductionScreen';
import { PresentationScreen } from '../pages/PresentationScreen';
import { expect, test } from '../support/fixtures';

// The carousel's own period (the app's BANNER_INTERVAL_MS).
const BANNER_INTERVAL_MS = 4000;
const { full } = DEMO.programmes;

test.skip(({ viewport }) => (viewport?.width ?? 0) > 600, 'motion does not depend on the screen size');

/**
 * The presentation with the banners shown, on a clock the test moves: the carousel's turns happen
 * when the test says, not while it waits.
 */
async function openBanners(page: Page): Promise<{ presentation: PresentationScreen; count: number }> {
  // Installed before the page opens, so that the timers the page sets while loading already belong
  // to this clock.
  await page.clock.install();
  const presentation = new PresentationScreen(page);
  await presentation.open(full.slug);
  // The launch screen and the loads wait on the page's timers.
  await expect(async () => {
    // Each try moves the page on by half a second and then gives the heading only a short moment,
    // so a failed try costs little before the next one.
    await page.clock.runFor(500);
    await expect(presentation.heading).toBeVisible({ timeout: 100 });
  }).toPass();
  // Only page 1 matches, because the tests count their turns from the first banner.
  const marks = presentation.banners.locator('xpath=..').getByRole('img', { name: /^Página 1 de \d+$/ });
  await expect(marks).toBeVisible();
  // The label "Página 1 de 3" splits into "Página 1" and "3", giving 3. A label without a number
  // gives NaN, which fails the next check.
  const count = Number((await marks.getAttribute('aria-label'))?.split(' de ')[1]);
  expect(count, 'banners to turn').toBeGreaterThan(1);
  return { presentation, count };
}

/** Runs the page's clock through three of the carousel's periods. */
async function threePeriods(page: Page): Promise<void> {
  // The extra 100 ms carries each step past the moment a turn is due.
  for (let period = 0; period < 3; period++) await page.clock.runFor(BANNER_INTERVAL_MS + 100);
}

test.describe('motion', () => {
  test('the banners turn on their own, and stay where they are once paused', async ({ page }) => {
    const { presentation, count } = await openBanners(page);
    await page.clock.runFor(BANNER_INTERVAL_MS + 100);
    await expect(presentation.bannerMarks(2, count)).toBeVisible();

    await page.getByRole('button', { name: 'Pausar banners' }).click();
    await threePeriods(page);
    await expect(presentation.bannerMarks(2, count)).toBeVisible();

    await page.getByRole('button', { name: 'Reproduzir banners' }).click();
    await page.clock.runFor(BANNER_INTERVAL_MS + 100);
    // The next mark after the second, wrapping at the end: with three banners (2 % 3) + 1 is 3,
    // with two (2 % 2) + 1 is 1.
    await expect(presentation.bannerMarks((2 % count) + 1, count)).toBeVisible();
  });

  test.describe('with reduced motion asked for', () => {
    test.use({ reducedMotion: 'reduce' });

    test('the banners do not turn on their own, and turn when asked to', async ({ page }) => {
      const { presentation, count } = await openBanners(page);
      const play = page.getByRole('button', { name: 'Reproduzir banners' });
      await expect(play).toBeVisible();
      await threePeriods(page);
      await expect(presentation.bannerMarks(1, count)).toBeVisible();

      await play.click();
      await page.clock.runFor(BANNER_INTERVAL_MS + 100);
      await expect(presentation.bannerMarks(2, count)).toBeVisible();
    });

    test('the introduction turns its pages at once', async ({ page }) => {
      const introduction = new IntroductionScreen(page);
      await introduction.open();
      await expect(introduction.title('Encontre um programa')).toBeVisible();
      const started = await transitionsDuring(page, () => introduction.advance.click());
      expect(started, 'transitions the page turn started').not.toContain('transform');
      await expect(introduction.title('Comece a participar')).toBeVisible();
    });
  });

  test('without reduced motion the introduction slides, so the check above sees a slide', async ({
    page,
  }) => {
    const introduction = new IntroductionScreen(page);
    await introduction.open();
    await expect(introduction.title('Encontre um programa')).toBeVisible();
    expect(await transitionsDuring(page, () => introduction.advance.click())).toContain('transform');
  });
});

/** The properties of the CSS transitions the page starts while `act` runs. */
async function transitionsDuring(page: Page, act: () => Promise<void>): Promise<string[]> {
  // The list hangs on window so that the second evaluate can read it, which means `act` must not
  // load another document. Listening on the document in the capture phase hears the transitions of
  // any element below it.
  await page.evaluate(() => {
    const started: string[] = [];
    (window as unknown as { __started: string[] }).__started = started;
    document.addEventListener('transitionrun', (event) => started.push(event.propertyName), true);
  });
  await act();
  return page.evaluate(() => (window as unknown as { __started: string[] }).__started);
}
