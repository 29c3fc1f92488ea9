import type { Page, TestInfo } from '@playwright/test';

/** Keeps a picture of the screen with the test's results, to look at what the journey showed. */
export async function keepScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}
