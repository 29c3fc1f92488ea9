import { expect, type Locator, type Page } from '@playwright/test';

/** The error boundary's own text: the answer to an unexpected failure, never to a platform fault. */
export const BOUNDARY_TEXT = 'Não foi possível abrir esta tela.';
/** How long a faulty platform may keep a screen busy: the slow fault's chains of time-outs included. */
export const SETTLE_MS = 12_000;

/** The page of the stack that is shown; those below it stay mounted, hidden. */
export function shownPage(page: Page): Locator {
  return page.locator('[data-page]:not([aria-hidden="true"])');
}

/** A snack bar holding `text`, also while a dialog hides the rest of the page from assistive technology. */
export function snackBar(page: Page, text: string | RegExp): Locator {
  return page.getByRole('status', { includeHidden: true }).filter({ hasText: text });
}

/**
 * The screen is not blank, is not the error boundary, and has left every placeholder and progress
 * indicator: a failure must end in something the customer can read and act on.
 */
export async function expectSettledScreen(page: Page): Promise<void> {
  const shown = shownPage(page);
  await expect(shown).toHaveCount(1);
  await expect(page.getByText(BOUNDARY_TEXT)).toHaveCount(0);
  // A progress bar with a value (a prize's share of the balance) is content, not a wait.
  const busy = page.getByRole('progressbar').and(page.locator(':not([aria-valuenow])'));
  await expect(busy).toHaveCount(0, { timeout: SETTLE_MS });
  await expect(shown.locator('.MuiSkeleton-root')).toHaveCount(0, { timeout: SETTLE_MS });
  await expect
    .poll(async () => (await shown.innerText()).trim().length, { message: 'the screen shows no text' })
    .toBeGreaterThan(0);
  // A dialog over the page (a form offered again) holds the page's controls for the while.
  await expect(
    shown.getByRole('button').or(page.getByRole('dialog').getByRole('button')).first(),
  ).toBeVisible();
}
