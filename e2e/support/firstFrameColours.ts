import type { Page } from '@playwright/test';

/** What the first frame without the launch screen shows. */
export interface FirstFrame {
  /** Every text, background, border and icon colour in the app's root. */
  colours: string[];
  /** The background of the page on top. */
  pageBackground: string;
  /** The primary colour the app gives the browser's own bars. */
  themeColour: string;
}

declare global {
  interface Window {
    __firstFrame?: FirstFrame;
  }
}

/** From the next load on, notes the colours the screen paints in its first frame without the launch screen. */
export async function watchFirstFrame(page: Page): Promise<void> {
  await page.addInitScript(() => {
    let seen = false;
    const observer = new MutationObserver(() => {
      if (seen || document.getElementById('splash') || !document.getElementById('root')?.firstChild) return;
      seen = true;
      observer.disconnect();
      // Frame callbacks run before that frame's paint: what they read is what it shows.
      requestAnimationFrame(() => {
        const colours = new Set<string>();
        for (const element of document.querySelectorAll('#root *')) {
          const style = getComputedStyle(element);
          for (const property of ['color', 'background-color', 'border-top-color', 'fill', 'stroke'])
            colours.add(style.getPropertyValue(property));
        }
        const pages = document.querySelectorAll('[data-page]');
        const top = pages[pages.length - 1];
        window.__firstFrame = {
          colours: [...colours],
          pageBackground: top ? getComputedStyle(top).backgroundColor : '',
          themeColour: document.querySelector('meta[name="theme-color"]')?.getAttribute('content') ?? '',
        };
      });
    });
    observer.observe(document, { childList: true, subtree: true });
  });
}

/** That first frame, once it has been painted. */
export async function firstFrame(page: Page): Promise<FirstFrame> {
  const handle = await page.waitForFunction(() => window.__firstFrame);
  return (await handle.jsonValue()) as FirstFrame;
}

/** The background of the page on top now. */
export function pageBackground(page: Page): Promise<string> {
  return page
    .locator('[data-page]')
    .last()
    .evaluate((element) => getComputedStyle(element).backgroundColor);
}

/** "#6F4E37" as the browser writes a computed colour, "rgb(111, 78, 55)". */
export function rgb(hex: string): string {
  const [red, green, blue] = [1, 3, 5].map((start) => Number.parseInt(hex.slice(start, start + 2), 16));
  return `rgb(${red}, ${green}, ${blue})`;
}
