import type { Locator, Page } from '@playwright/test';

/**
 * The snack bar holding `text`, also while a dialog hides the rest of the page from assistive
 * technology (screens that close give way to the dashboard, which may open its regulation dialog).
 */
export function snackBar(page: Page, text: string): Locator {
  return page.getByRole('status', { includeHidden: true }).filter({ hasText: text });
}
