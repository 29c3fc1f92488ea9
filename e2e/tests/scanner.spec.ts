/*
 * Drives the camera scanner of programme discovery in two browser settings. With the fake camera
 * granted, the code it shows has to open a programme; with the permissions cleared, the screen has
 * to offer manual entry, a way back and an error of its own. Every test starts at /establishments
 * and opens the scanner from there.
 */
import { DEMO } from '@fidelora/sandbox';
import { expect, test } from '../support/fixtures';

test.describe('the QR code scanner', () => {
  test('reads the QR code the camera shows and hands it to discovery, which opens the programme', async ({
    page,
    discovery,
    scanner,
    presentation,
    shell,
  }) => {
    const { full } = DEMO.programmes;
    await page.goto('/establishments');
    // It may read the code before a check could see the screen open.
    await discovery.scan.click();
    await expect(presentation.heading).toBeVisible({ timeout: 15_000 });
    // The path is read once, without polling: the visible heading already shows that the route has
    // changed.
    expect(shell.path()).toBe(`/establishments/${full.slug}`);
    await expect(scanner.screen).toHaveCount(0);
  });
});

test.describe('the QR code scanner without the camera', () => {
  // The fake camera's code would be read, and the screen left, before the buttons could be pressed.
  test.use({ permissions: [] });

  test('closes with its back button and offers manual entry', async ({ page, discovery, scanner }) => {
    await page.goto('/establishments');
    await discovery.scan.click();
    await expect(scanner.manualEntry).toBeVisible();
    await scanner.manualEntry.click();
    await expect(discovery.code).toBeVisible();
    // Scanning starts again from the manual entry view, so that view must keep the scan button.
    await discovery.scan.click();
    await scanner.back.click();
    await expect(scanner.screen).toHaveCount(0);
    await expect(discovery.heading).toBeVisible();
  });

  test('shows its own error view and reads nothing', async ({ page, discovery, scanner, shell }) => {
    await page.goto('/establishments');
    await discovery.scan.click();
    await expect(scanner.cameraError).toBeVisible();
    await expect(scanner.cameraError).toContainText('câmera');
    await scanner.back.click();
    await expect(discovery.heading).toBeVisible();
    expect(shell.path()).toBe('/establishments');
  });
});
