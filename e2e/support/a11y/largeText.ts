import type { Page } from '@playwright/test';
import { installPageHelpers } from './pageHelpers';

/** The text size a customer may ask the browser for, against the default. */
export const LARGE_TEXT = '200%';

declare global {
  interface Window {
    __a11yClipped?: (root: Element) => string[];
  }
}

/**
 * The texts of `root` that a box cuts short: beyond the edge of a container that hides what
 * overflows it (one that scrolls shows it), or ended by an ellipsis or a line limit. A summary
 * whose control opens it in full is not cut short.
 */
async function installClipHelper(page: Page): Promise<void> {
  await installPageHelpers(page);
  await page.evaluate(() => {
    if (window.__a11yClipped) return;
    const hides = (value: string) => value === 'hidden' || value === 'clip';
    const describe = (text: string, node: Element) =>
      `"${text.replace(/\s+/g, ' ').trim().slice(0, 50)}" in <${node.tagName.toLowerCase()}>`;
    window.__a11yClipped = (root) => {
      const found = new Set<string>();
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let text = walker.nextNode(); text; text = walker.nextNode()) {
        const content = text.textContent ?? '';
        const parent = text.parentElement;
        if (!parent || content.trim() === '' || parent.closest('svg, style, script')) continue;
        if (window.__a11yOutOfReach?.(parent)) continue;
        // A summary its control opens in full (a statement entry) keeps nothing from the customer.
        if (parent.closest('[aria-expanded="false"]')) continue;
        const range = document.createRange();
        range.selectNodeContents(text);
        const box = range.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        // Past a box that scrolls one way, what it holds is reached that way: only its box is cut.
        let [checkX, checkY] = [true, true];
        for (let node: Element | null = parent; node && node !== document.body; node = node.parentElement) {
          const style = getComputedStyle(node);
          const shortened =
            (style.textOverflow === 'ellipsis' && node.scrollWidth > node.clientWidth + 1) ||
            (style.webkitLineClamp !== 'none' && node.scrollHeight > node.clientHeight + 1);
          const rect = node.getBoundingClientRect();
          const cutX =
            checkX && hides(style.overflowX) && (box.left < rect.left - 1 || box.right > rect.right + 1);
          const cutY =
            checkY && hides(style.overflowY) && (box.top < rect.top - 1 || box.bottom > rect.bottom + 1);
          if (shortened || cutX || cutY) {
            found.add(describe(content, parent));
            break;
          }
          if (/auto|scroll/.test(style.overflowX)) checkX = false;
          if (/auto|scroll/.test(style.overflowY)) checkY = false;
          // What a fixed box holds is laid against the window, not the boxes around it.
          if ((!checkX && !checkY) || style.position === 'fixed') break;
        }
      }
      return [...found];
    };
  });
}

/**
 * Texts whole at the default size that a box cuts short once the text is made twice as large, as
 * the browser's text-size setting does (every size in the app's type scale follows the root).
 * Texts already shortened by design at the default size are not counted again.
 */
export async function largeTextFindings(page: Page, within?: string): Promise<string[]> {
  await installClipHelper(page);
  const clipped = (selector: string | null) =>
    page.evaluate((chosen) => {
      const roots = chosen
        ? [...document.querySelectorAll(chosen)]
        : [...document.querySelectorAll('[data-page]:not([aria-hidden="true"])')];
      return roots.flatMap((root) => window.__a11yClipped?.(root) ?? []);
    }, selector);
  const before = new Set(await clipped(within ?? null));
  await page.evaluate((size) => {
    document.documentElement.style.fontSize = size;
  }, LARGE_TEXT);
  try {
    // Two frames: the layout of the larger text, then what the app redraws for it.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    return (await clipped(within ?? null)).filter((finding) => !before.has(finding));
  } finally {
    await page.evaluate(() => {
      document.documentElement.style.fontSize = '';
    });
  }
}
