import type { Page } from '@playwright/test';

declare global {
  interface Window {
    /** A short name of an element for a report: its label, its text or its tag. */
    __a11yName?: (element: Element) => string;
    /** Whether the element is out of reach: hidden, inert, or under a page or dialog backdrop. */
    __a11yOutOfReach?: (element: Element) => boolean;
    /** The same text for the same element each time it is asked. */
    __a11yKey?: (element: Element) => string;
  }
}

/** Installs the in-page helpers the checks share (once per document). */
export async function installPageHelpers(page: Page): Promise<void> {
  await page.evaluate(() => {
    if (window.__a11yName) return;
    const text = (element: Element | null) => (element?.textContent ?? '').replace(/\s+/g, ' ').trim();
    window.__a11yName = (element) => {
      const labelledBy = element.getAttribute('aria-labelledby');
      const fromIds = labelledBy
        ? labelledBy
            .split(/\s+/)
            .map((id) => text(document.getElementById(id)))
            .join(' ')
            .trim()
        : '';
      const labels =
        'labels' in element && element.labels
          ? [...(element.labels as NodeListOf<HTMLLabelElement>)].map(text).join(' ')
          : '';
      const picture = element.querySelector('img[alt]')?.getAttribute('alt') ?? '';
      const name =
        element.getAttribute('aria-label') ||
        fromIds ||
        labels ||
        text(element) ||
        picture ||
        element.getAttribute('title') ||
        element.getAttribute('placeholder') ||
        '';
      return (name || `<${element.tagName.toLowerCase()}>`).slice(0, 60);
    };
    const keys = new WeakMap<Element, string>();
    let counter = 0;
    window.__a11yKey = (element) => {
      if (!keys.has(element)) keys.set(element, `element-${++counter}`);
      return keys.get(element) ?? '';
    };
    window.__a11yOutOfReach = (element) => {
      if (element.closest('[aria-hidden="true"], [inert]')) return true;
      const style = getComputedStyle(element);
      if (style.visibility !== 'visible' || style.display === 'none') return true;
      return element.getClientRects().length === 0;
    };
  });
}
