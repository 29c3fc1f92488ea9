import type { Page } from '@playwright/test';

/**
 * Resolves when the dashboard has read the logged customer again, as it does each time it opens.
 * A journey that leaves the dashboard by address waits for it: a read cut short by leaving the page
 * reads as a customer the platform no longer knows, and logs the device out.
 */
export function customerReread(page: Page): Promise<unknown> {
  return page.waitForResponse(
    (response) => /\/api\/client\/[0-9a-f]{64}$/.test(new URL(response.url()).pathname) && response.ok(),
  );
}
