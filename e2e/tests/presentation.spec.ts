/*
 * Covers the ways into a programme's presentation and out of it: by link, by typed code and by a
 * code that matches nothing. The addresses are checked along with the headings, so a screen drawn
 * under the wrong path fails too. The expected colour, name and code come from the demo programme.
 */
import { DEMO } from '@fidelora/sandbox';
import { expect, test } from '../support/fixtures';
import { keepScreenshot } from '../support/screenshot';

/**
 * Turns a hex colour into the form computed styles use, two digits per channel: #224CCA gives
 * rgb(34, 76, 202).
 */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

test.describe('the programme presentation', () => {
  const { full } = DEMO.programmes;

  test('a link to a programme shows its presentation in its colour, and back leads to discovery', async ({
    presentation,
    discovery,
    shell,
    page,
  }, testInfo) => {
    await presentation.open(full.slug);
    await expect(presentation.heading).toBeVisible();
    await expect(presentation.logo(full.name)).toBeVisible();
    await expect(presentation.join).toHaveCSS('background-color', rgb(full.colour));
    await expect(presentation.banners.getByRole('group').first()).toBeVisible();
    await keepScreenshot(page, testInfo, 'presentation');

    await page.goBack();
    await expect(discovery.heading).toBeVisible();
    expect(shell.path()).toBe('/establishments');

    // Returns to the presentation through the browser's history, so the screen's own back button
    // can be tried as well.
    await page.goForward();
    await expect(presentation.heading).toBeVisible();
    await presentation.back.click();
    await expect(discovery.heading).toBeVisible();
    expect(shell.path()).toBe('/establishments');
  });

  test('the banners turn on their own', async ({ presentation }) => {
    await presentation.open(full.slug);
    await expect(presentation.banners.getByRole('group').first()).toBeVisible();
    const count = await presentation.banners.getByRole('group').count();
    expect(count).toBeGreaterThan(1);
    // The first mark is seen before the second is awaited, which shows that the banner turned
    // without any input.
    await expect(presentation.bannerMarks(1, count)).toBeVisible();
    await expect(presentation.bannerMarks(2, count)).toBeVisible({ timeout: 8_000 });
  });

  test('a typed code opens its presentation', async ({ page, discovery, presentation, shell }) => {
    await page.goto('/establishments');
    // The spaces and capitals must not matter: the address below has the plain slug.
    await discovery.code.fill(`  ${full.slug.toUpperCase()} `);
    await discovery.join.click();
    await expect(presentation.heading).toBeVisible();
    expect(shell.path()).toBe(`/establishments/${full.slug}`);
  });

  test('an unknown code reports "Não encontrado!" and goes back to discovery', async ({
    presentation,
    discovery,
    shell,
  }) => {
    await presentation.open('nenhumprograma');
    await expect(shell.snackBar('Não encontrado!')).toBeVisible();
    await expect(discovery.heading).toBeVisible();
    expect(shell.path()).toBe('/establishments');
  });
});
