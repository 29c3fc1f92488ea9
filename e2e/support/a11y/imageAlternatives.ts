import type { Page } from '@playwright/test';
import { installPageHelpers } from './pageHelpers';

/** Roles whose content assistive technology reads as one thing (WAI-ARIA's "children presentational"). */
const PRESENTATIONAL_CHILDREN = [
  'img',
  'button',
  'link',
  'checkbox',
  'radio',
  'switch',
  'tab',
  'slider',
  'progressbar',
  'meter',
  'separator',
  'scrollbar',
  'option',
  'menuitemcheckbox',
  'menuitemradio',
]
  .map((role) => `[role="${role}"]`)
  .join(', ');

export interface ImageFinding {
  problem: string;
  element: string;
}

/**
 * Pictures a screen reader meets without a text to say: an `<img>` with no `alt` (an empty one marks
 * it decorative), an alternative that is a file name or an address, an SVG drawn in the page that
 * is neither hidden nor a named image, a `role="img"` without a name.
 */
export async function imageFindings(page: Page): Promise<ImageFinding[]> {
  await installPageHelpers(page);
  return page.evaluate((PRESENTATIONAL_CHILDREN) => {
    const findings: { problem: string; element: string }[] = [];
    const describe = (element: Element) => element.outerHTML.replace(/\s+/g, ' ').slice(0, 120);
    const hidden = (element: Element) => window.__a11yOutOfReach?.(element) ?? false;
    const named = (element: Element) =>
      Boolean(element.getAttribute('aria-label')?.trim() || element.getAttribute('aria-labelledby')?.trim());
    const decorative = (element: Element) =>
      ['presentation', 'none'].includes(element.getAttribute('role') ?? '');

    for (const image of document.querySelectorAll('img, input[type="image"]')) {
      if (hidden(image) || decorative(image) || named(image)) continue;
      const alt = image.getAttribute('alt');
      if (alt === null) findings.push({ problem: 'no alt', element: describe(image) });
      else if (/^(https?:|data:|blob:|\/)|\.(png|jpe?g|gif|webp|svg|avif)$/i.test(alt.trim()))
        findings.push({
          problem: `alt is an address or file name ("${alt.slice(0, 40)}")`,
          element: describe(image),
        });
    }
    for (const svg of document.querySelectorAll('svg')) {
      if (hidden(svg) || svg.getAttribute('aria-hidden') === 'true' || decorative(svg)) continue;
      // Inside a picture or a control whose children are presentational, the SVG is part of
      // something that has its own name.
      if (svg.parentElement?.closest(`svg, button, a[href], ${PRESENTATIONAL_CHILDREN}`)) continue;
      const title = svg.querySelector(':scope > title')?.textContent.trim();
      if (svg.getAttribute('role') !== 'img' || !(named(svg) || title))
        findings.push({ problem: 'svg neither hidden nor a named image', element: describe(svg) });
    }
    for (const picture of document.querySelectorAll('[role="img"]:not(svg)')) {
      if (hidden(picture) || named(picture) || picture.getAttribute('title')?.trim()) continue;
      findings.push({ problem: 'role="img" without a name', element: describe(picture) });
    }
    return findings;
  }, PRESENTATIONAL_CHILDREN);
}
