/*
 * Opens two unknown addresses, one of them differing from /establishments only by its capital
 * letter, and follows the not-found page's button back to the start.
 */
import { expect, test } from '../support/fixtures';

test.describe('addresses the app does not have', () => {
  for (const path of ['/nada/por/aqui', '/Establishments']) {
    test(`${path} shows the not-found page, which leads back to the start`, async ({
      page,
      shell,
      introduction,
    }) => {
      await page.goto(path);
      await expect(shell.notFound).toBeVisible();
      await shell.backHome.click();
      await expect(introduction.title('Encontre um programa')).toBeVisible();
      expect(shell.path()).toBe('/');
    });
  }
});
