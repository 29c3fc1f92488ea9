/*
 * Walks through the three introduction pages a new visitor sees, on to programme discovery. The
 * titles tell the pages apart and `marks` follows the position from 1 to 3. "Avançar" has to be
 * pressed once per page while "Pular" leaves at once, and both must end at `/establishments`. The
 * page is reached through the screen objects given by the fixtures.
 */
import { expect, test } from '../support/fixtures';
import { keepScreenshot } from '../support/screenshot';

test.describe('the get-started introduction', () => {
  test('a fresh start shows the first introduction page in the programme colour', async ({
    introduction,
  }, testInfo) => {
    await introduction.open();
    await expect(introduction.title('Encontre um programa')).toBeVisible();
    await expect(introduction.marks(1)).toBeVisible();
    await expect(introduction.advance).toBeVisible();
    await expect(introduction.skip).toBeVisible();
    await expect(introduction.page).toHaveTitle('Fidelora');
    await expect(introduction.page.locator('html')).toHaveAttribute('lang', 'pt-BR');
    // The picture is drawn from the app's own asset with its accents in the programme colour.
    const picture = introduction.page.locator('img[src^="data:image/svg+xml"]').first();
    await expect(picture).toBeVisible();
    // In a percent-encoded address a # is written %23, so the source is decoded before the pattern
    // can find a colour in it. Neither of the two colours may be left in the drawing.
    expect(decodeURIComponent((await picture.getAttribute('src')) ?? '')).not.toMatch(/#56AA27|#4D9E33/i);
    await keepScreenshot(introduction.page, testInfo, 'introduction');
  });

  test('"Avançar" three times leads to programme discovery', async ({ introduction, discovery, shell }) => {
    await introduction.open();
    await introduction.advance.click();
    // Each title is awaited before the next press, so no click lands on a page that is still
    // changing.
    await expect(introduction.title('Comece a participar')).toBeVisible();
    await expect(introduction.marks(2)).toBeVisible();
    await introduction.advance.click();
    await expect(introduction.title('Aproveite as recompensas')).toBeVisible();
    await expect(introduction.marks(3)).toBeVisible();
    await introduction.advance.click();
    await expect(discovery.heading).toBeVisible();
    expect(shell.path()).toBe('/establishments');
  });

  test('"Pular" leads to programme discovery from any page', async ({ introduction, discovery, shell }) => {
    await introduction.open();
    // Moves on one page first, so that "Pular" is pressed from the middle of the introduction and
    // not from its start.
    await introduction.advance.click();
    await expect(introduction.title('Comece a participar')).toBeVisible();
    await introduction.skip.click();
    await expect(discovery.heading).toBeVisible();
    expect(shell.path()).toBe('/establishments');
    // Discovery replaced the introduction: there is nothing to go back to inside the app.
    await expect(discovery.page.getByRole('button', { name: 'Voltar' })).toHaveCount(0);
  });
});
