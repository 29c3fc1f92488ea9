import type { Page } from '@playwright/test';

declare global {
  interface Window {
    __frameBackgrounds?: string[];
  }
}

/**
 * From the next load on, notes before each frame's paint the backgrounds it shows: the document's,
 * the launch screen's and the page on top's (the transparent ones left out).
 */
export async function watchFrameBackgrounds(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    window.__frameBackgrounds = seen;
    const sample = () => {
      const pages = document.querySelectorAll('[data-page]');
      for (const element of [
        document.documentElement,
        document.body,
        document.getElementById('splash'),
        pages[pages.length - 1],
      ]) {
        const colour = element ? getComputedStyle(element).backgroundColor : '';
        if (colour && colour !== 'rgba(0, 0, 0, 0)') seen.push(colour);
      }
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}

/** Every background the frames painted so far showed, once each. */
export async function frameBackgrounds(page: Page): Promise<string[]> {
  return [...new Set(await page.evaluate(() => window.__frameBackgrounds ?? []))];
}

/** How light a computed colour such as "rgb(19, 19, 24)" is (0 black to 1 white; WCAG relative luminance). */
export function luminance(colour: string): number {
  const [red = 0, green = 0, blue = 0] = (colour.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((channel) => {
    const value = Number(channel) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}
