/*
 * Exercises the profile of several customers: the resources their programme offers, the avatar and
 * log-out. The tests reach the profile through a shared helper that opens the dashboard first. The
 * two photo tests compare the avatar's address before and after, once with a file from the library
 * and once with a camera picture. The log-out test reads the browser's local storage to see what
 * remains.
 */
import { DEMO, type DemoCustomer, type DemoProgramme, type RunningSandbox } from '@fidelora/sandbox';
import type { Page } from '@playwright/test';
import { DashboardScreen } from '../pages/DashboardScreen';
import { IntroductionScreen } from '../pages/IntroductionScreen';
import { ProfileScreen } from '../pages/ProfileScreen';
import { expect, test } from '../support/fixtures';
import { keepScreenshot } from '../support/screenshot';

const { full, minimal, nfeOnly, closedSignUp } = DEMO.programmes;
const { ana, bruno, diego } = DEMO.customers;

/**
 * Lists only the keys with this prefix; anything else in local storage is ignored.
 */
const storedKeys = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('fidelora:')));

/**
 * Goes through the dashboard's profile button, so a step back from the profile lands on the
 * dashboard. It returns once the profile tab is visible, and callers can use the screen straight
 * away.
 */
async function openProfile(
  page: Page,
  sandbox: RunningSandbox,
  customer: DemoCustomer,
  programme: DemoProgramme,
) {
  const dashboard = new DashboardScreen(page);
  await dashboard.open(sandbox, customer, programme.id);
  await dashboard.profile.click();
  const profile = new ProfileScreen(page);
  await expect(profile.profileTab).toBeVisible();
  return profile;
}

test.describe('the profile', () => {
  const cases = [
    {
      programme: full,
      customer: ana,
      tiles: [
        'Escanear NFC-e',
        'NFC-e escaneadas',
        'Código pontuável',
        'QR Code pontuável',
        'Indicar amigo',
        'Ranking',
        'Escanear NFe',
        'Histórico de NFe',
      ],
    },
    { programme: nfeOnly, customer: ana, tiles: ['Escanear NFe', 'Histórico de NFe'] },
    { programme: closedSignUp, customer: bruno, tiles: ['Código pontuável'] },
    { programme: minimal, customer: diego, tiles: [] },
  ];

  for (const { programme, customer, tiles } of cases) {
    test(`shows the resources of ${programme.slug}`, async ({ page, sandbox }, testInfo) => {
      const profile = await openProfile(page, sandbox, customer, programme);
      await expect(page.getByText(`${customer.name}!`, { exact: true })).toBeVisible();
      // Compared by reference, which works because the cases hold the same programme object; only
      // that case keeps screenshots.
      if (programme === full) await keepScreenshot(page, testInfo, 'profile');
      await profile.resourcesTab.click();
      // The message is awaited before the count, because zero tiles would also be found on a tab
      // that has not been drawn yet.
      if (tiles.length === 0) {
        await expect(profile.noResources).toBeVisible();
        await expect(profile.tiles()).toHaveCount(0);
      } else {
        // Given an array, the check covers the number of tiles and their order as well as their
        // texts.
        await expect(profile.tiles()).toHaveText(tiles);
      }
      if (programme === full) await keepScreenshot(page, testInfo, 'profile-resources');
    });
  }

  test('a resource tile opens its screen above the profile', async ({ page, sandbox }) => {
    const profile = await openProfile(page, sandbox, ana, full);
    await profile.resourcesTab.click();
    await profile.tile('Indicar amigo').click();
    await expect(page.getByRole('heading', { name: 'Indique um amigo' })).toBeVisible();
    await page.goBack();
    await expect(profile.resourcesTab).toBeVisible();
  });

  test('a photo chosen from the library becomes the avatar, here and on the dashboard', async ({
    page,
    sandbox,
  }, testInfo) => {
    const profile = await openProfile(page, sandbox, ana, full);
    // Kept to tell the new photo from the one the customer starts with.
    const seeded = await profile.photo.getAttribute('src');
    // Any real picture does: a corner of the screen itself.
    const picture = await page.screenshot({ clip: { x: 0, y: 0, width: 96, height: 96 } });
    await profile.avatar.click();
    await profile.edit.click();
    await expect(profile.photoSheet).toBeVisible();
    await keepScreenshot(page, testInfo, 'photo-sheet');
    // The wait starts before the click, since the event fires as a result of it and a later wait
    // could miss it. Awaiting it here would block, as nothing has opened the chooser yet.
    const chooser = page.waitForEvent('filechooser');
    await profile.library.click();
    await (await chooser).setFiles({ name: 'selfie.png', mimeType: 'image/png', buffer: picture });
    // The change is awaited first, so the address read below belongs to the new photo.
    await expect(profile.photo).not.toHaveAttribute('src', seeded ?? '');
    // The address must end in one file name directly under /uploads/ with a .jpg or .jpeg ending,
    // although the chosen picture was a PNG.
    await expect(profile.photo).toHaveAttribute('src', /\/uploads\/[^/]+\.jpe?g$/);
    const uploaded = await profile.photo.getAttribute('src');
    // Fetches the picture itself, as an address in the page does not prove that a file is served
    // there.
    const answer = await page.request.get(uploaded ?? '');
    expect(answer.ok()).toBe(true);

    await page.goBack();
    const dashboard = new DashboardScreen(page);
    await expect(dashboard.profile.locator('img')).toHaveAttribute('src', uploaded ?? '');
    // A reload drops what the page held in memory, so the new photo has to outlast it.
    await page.reload();
    await dashboard.dismissUpdateAlert(sandbox, full.id);
    await expect(dashboard.profile.locator('img')).toHaveAttribute('src', uploaded ?? '');
  });

  test('a picture taken with the camera becomes the avatar', async ({ page, sandbox }) => {
    const profile = await openProfile(page, sandbox, ana, full);
    const seeded = await profile.photo.getAttribute('src');
    await profile.avatar.click();
    await profile.edit.click();
    await profile.photoSheet.getByRole('button', { name: 'Câmera' }).click();
    await expect(page.getByRole('heading', { name: 'Tire uma foto' })).toBeVisible();
    const shutter = page.getByRole('button', { name: 'Tirar foto' });
    await expect(shutter).toBeEnabled();
    await shutter.click();
    // Taking the picture must lead back to the profile with no further step.
    await expect(profile.profileTab).toBeVisible();
    await expect(profile.photo).not.toHaveAttribute('src', seeded ?? '');
    await expect(profile.photo).toHaveAttribute('src', /\/uploads\/[^/]+\.jpe?g$/);
  });

  test('log-out returns to the introduction with nothing kept on the device', async ({ page, sandbox }) => {
    const profile = await openProfile(page, sandbox, ana, full);
    // Shows that a login was stored, so the empty list at the end means it was removed.
    expect(await storedKeys(page)).toContain('fidelora:loginTokenKey');
    await profile.logOut.click();
    // Awaited before the path and the keys are read, because those two checks do not retry.
    await expect(new IntroductionScreen(page).advance).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');
    // The introduction caches the colour it shows again; nothing of the customer or programme stays.
    expect((await storedKeys(page)).filter((key) => key !== 'fidelora:color')).toEqual([]);
  });
});
