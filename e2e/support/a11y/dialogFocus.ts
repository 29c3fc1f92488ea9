import { expect, type Locator, type Page } from '@playwright/test';
import { installPageHelpers } from './pageHelpers';

export interface DialogUnderTest {
  dialog: Locator;
  /** The control that opened it, where focus must come back; none for a dialog that opens itself. */
  opener?: Locator;
  /** How the customer leaves it: Escape, or the dialog's own button. */
  close: 'Escape' | Locator;
  /**
   * Whether Tab must stay inside (a modal dialog or sheet). A list of choices popped up from a field
   * lets Tab close it instead, and is only checked for taking focus and giving it back.
   */
  trap?: boolean;
}

declare global {
  interface Window {
    __a11yDialogRoot?: Element | null;
  }
}

const TABBABLE =
  'a[href], button:not([disabled]), input:not([type="hidden"]):not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * Whether a dialog keeps the keyboard inside it: focus moves in when it opens, Tab and Shift+Tab
 * cycle through its controls and never reach the page behind, and closing it puts focus back on
 * the control that opened it. The dialog is closed afterwards.
 */
export async function dialogFocusFindings(
  page: Page,
  { dialog, opener, close, trap = true }: DialogUnderTest,
) {
  const findings: string[] = [];
  await expect(dialog).toBeVisible();
  await installPageHelpers(page);
  // Everything a dialog shows lives in the layer the app adds to the body for it.
  const controls = await dialog.evaluate((element, selector) => {
    let root: Element = element;
    while (root.parentElement && root.parentElement !== document.body) root = root.parentElement;
    window.__a11yDialogRoot = root;
    return [...element.querySelectorAll<HTMLElement>(selector)].filter(
      (control) => control.getClientRects().length > 0,
    ).length;
  }, TABBABLE);
  const focusInside = () =>
    page.evaluate(() => Boolean(window.__a11yDialogRoot?.contains(document.activeElement)));
  const focusedName = () =>
    page.evaluate(() => {
      const active = document.activeElement;
      return active && active !== document.body
        ? (window.__a11yName?.(active) ?? active.tagName)
        : 'the page itself';
    });

  await expect
    .poll(focusInside, { timeout: 2_000 })
    .toBe(true)
    .catch(() => {});
  if (!(await focusInside()))
    findings.push(`focus stays outside the dialog when it opens (on ${await focusedName()})`);

  for (const key of trap ? ['Tab', 'Shift+Tab'] : []) {
    const reached = new Set<string>();
    for (let press = 0; press < controls + 2; press++) {
      await page.keyboard.press(key);
      if (!(await focusInside())) {
        findings.push(`${key} leaves the dialog for ${await focusedName()}`);
        break;
      }
      reached.add(
        await page.evaluate(() => window.__a11yKey?.(document.activeElement ?? document.body) ?? ''),
      );
    }
    if (reached.size < controls)
      findings.push(`${key} reaches ${reached.size} of the dialog's ${controls} controls`);
  }

  if (close === 'Escape') await page.keyboard.press('Escape');
  else await close.click();
  await expect(dialog).toBeHidden();
  if (opener) {
    const returned = () =>
      opener.evaluate(
        (element) => element === document.activeElement || element.contains(document.activeElement),
      );
    await expect
      .poll(returned, { timeout: 2_000 })
      .toBe(true)
      .catch(() => {});
    if (!(await returned()))
      findings.push(
        `closing the dialog leaves focus on ${await focusedName()}, not on the control that opened it`,
      );
  }
  return findings;
}
