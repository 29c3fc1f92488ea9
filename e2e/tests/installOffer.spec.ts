/*
 * Checks how the profile screen offers to install the app, on Chromium through a made-up
 * `beforeinstallprompt` event and on iOS Safari through a hint with the steps to follow. Each test
 * reaches the profile with `openProfile` and then looks at the hint, the install entry or the last
 * three tiles. `offerInstallation` and `installDialogs` share a counter kept on the page's
 * `window`, so a reload between them would lose it. Scripts that pretend the app is already
 * installed must be registered before `openProfile` navigates.
 */
import { DEMO } from '@fidelora/sandbox';
import type { Page } from '@playwright/test';
import { DashboardScreen } from '../pages/DashboardScreen';
import { IntroductionScreen } from '../pages/IntroductionScreen';
import { ProfileScreen } from '../pages/ProfileScreen';
import { expect, test } from '../support/fixtures';
import { keepScreenshot } from '../support/screenshot';

const { full } = DEMO.programmes;
const { ana } = DEMO.customers;
const IPHONE_SAFARI =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.5 Mobile/15E148 Safari/604.1';
/**
 * How the tiles end when there is no install entry. With one, "Instalar o app" stands before
 * "Log-out" and pushes "Contato" out of the last three.
 */
const ACCOUNT_LINKS_END = ['Contato', 'Sobre o app', 'Log-out'];

/**
 * Logs ana in, goes to the profile and returns once its log-out entry is visible, so callers can
 * check at once that something is absent.
 */
async function openProfile(page: Page, sandbox: Parameters<DashboardScreen['open']>[0]) {
  const dashboard = new DashboardScreen(page);
  await dashboard.open(sandbox, ana, full.id);
  await dashboard.profile.click();
  const profile = new ProfileScreen(page);
  await expect(profile.logOut).toBeVisible();
  return profile;
}

/**
 * Makes the offer Chromium makes when the app may be installed; answers whether the app held back the
 * browser's own banner. The customer's choice in the dialog is `outcome`.
 */
function offerInstallation(page: Page, outcome: 'accepted' | 'dismissed'): Promise<boolean> {
  return page.evaluate((choice) => {
    const record = window as unknown as { installDialogs?: number };
    record.installDialogs = 0;
    // The event must be cancelable: otherwise `preventDefault` has no effect and
    // `defaultPrevented` stays false whatever the app does.
    const event = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), {
      prompt: () => {
        // Counts instead of opening anything, so a test can tell how many times the app asked for
        // the dialog.
        record.installDialogs = (record.installDialogs ?? 0) + 1;
        return Promise.resolve();
      },
      userChoice: Promise.resolve({ outcome: choice }),
    });
    // Dispatching is synchronous: the listeners have run by the next line, so `defaultPrevented`
    // already holds their answer.
    window.dispatchEvent(event);
    return event.defaultPrevented;
  }, outcome);
}

/**
 * Gives 0 as well on a page where no offer has been made yet.
 */
const installDialogs = (page: Page) =>
  page.evaluate(() => (window as unknown as { installDialogs?: number }).installDialogs ?? 0);

/**
 * Reads the last three tiles in page order, at once and without waiting.
 */
const accountLinksEnd = (profile: ProfileScreen) =>
  profile.tiles().evaluateAll((tiles) => tiles.slice(-3).map((tile) => tile.textContent));

test.describe('the install offer', () => {
  test('a browser offering installation gets a quiet entry on the profile, which opens its dialog once', async ({
    page,
    sandbox,
  }, testInfo) => {
    const profile = await openProfile(page, sandbox);
    // Shows that the entry is not simply always there, so its later appearance is due to the
    // offer.
    await expect(profile.installApp).toHaveCount(0);
    expect(await offerInstallation(page, 'dismissed')).toBe(true);
    // `toContainText` with an array looks for these texts in this order and allows other tiles
    // around them, so it pins down the place of the entry without listing the whole profile.
    await expect(profile.tiles()).toContainText(['Sobre o app', 'Instalar o app', 'Log-out']);
    await keepScreenshot(page, testInfo, 'profile-install-entry');
    await profile.installApp.click();
    // The customer dismisses this dialog, yet the entry has to go all the same: an offer is used
    // up by being shown.
    await expect.poll(() => installDialogs(page)).toBe(1);
    // An offer shows its dialog once; the browser makes a new one later if it wants to.
    await expect(profile.installApp).toHaveCount(0);
    expect(await accountLinksEnd(profile)).toEqual(ACCOUNT_LINKS_END);
  });

  test('the installed app offers nothing', async ({ page, sandbox }) => {
    // The app's own window, as Chromium opens an installed app.
    await page.addInitScript(() => {
      // Bound to `window` because the browser's function throws when called without it.
      const browserMatchMedia = window.matchMedia.bind(window);
      window.matchMedia = (query: string) => {
        if (!query.includes('display-mode: standalone')) return browserMatchMedia(query);
        // Starts from a real query object, so its other members still work, and covers `matches`
        // with a property of its own that is true.
        return Object.defineProperty(browserMatchMedia('all'), 'matches', { value: true });
      };
    });
    const profile = await openProfile(page, sandbox);
    // Even the installed app has to hold back the browser's banner; it just adds no entry for the
    // offer.
    expect(await offerInstallation(page, 'accepted')).toBe(true);
    expect(await accountLinksEnd(profile)).toEqual(ACCOUNT_LINKS_END);
    await expect(profile.installApp).toHaveCount(0);
  });
});

test.describe('the install hint of iOS Safari', () => {
  // Applies to the nested group too, so both tests below present themselves as Safari on an
  // iPhone.
  test.use({ userAgent: IPHONE_SAFARI });

  test('shows the share-sheet steps once on the device, even across a log-out', async ({
    page,
    sandbox,
  }, testInfo) => {
    let profile = await openProfile(page, sandbox);
    await expect(profile.installHint).toBeVisible();
    await expect(profile.installHint).toContainText('Toque em Compartilhar');
    await expect(profile.installHint).toContainText('Escolha Adicionar à Tela de Início');
    await keepScreenshot(page, testInfo, 'profile-ios-install-hint');

    // The first visit has shown the hint. Waiting for the log-out entry afterwards makes its
    // absence mean something, since a blank page has no hint either.
    await page.reload();
    await expect(profile.logOut).toBeVisible();
    await expect(profile.installHint).toHaveCount(0);

    await profile.logOut.click();
    await expect(new IntroductionScreen(page).advance).toBeVisible();
    // Logs in again in the same browser context, so whatever the device remembers about the hint
    // has to have outlived the log-out.
    profile = await openProfile(page, sandbox);
    await expect(profile.installHint).toHaveCount(0);
  });

  test.describe('opened from the home screen', () => {
    test.beforeEach(async ({ page }) => {
      // `standalone` is how iOS Safari tells a page that it was opened from the home screen.
      // Defined on the prototype, it is found through `navigator` like a built-in property.
      await page.addInitScript(() =>
        Object.defineProperty(Navigator.prototype, 'standalone', { get: () => true }),
      );
    });

    test('shows no hint', async ({ page, sandbox }) => {
      const profile = await openProfile(page, sandbox);
      expect(await accountLinksEnd(profile)).toEqual(ACCOUNT_LINKS_END);
      await expect(profile.installHint).toHaveCount(0);
    });
  });
});
