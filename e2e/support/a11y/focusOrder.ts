import type { Page } from '@playwright/test';
import { installFocusRingHelper } from './focusRing';
import { installPageHelpers } from './pageHelpers';

/** More Tab presses than any screen has stops: the walk stops here if focus never comes round. */
const MAX_STOPS = 120;

export interface FocusStop {
  name: string;
  /** Top of the element in the page's own content (scrolling taken out); pinned bars at the ends. */
  y: number;
  height: number;
  /** The same element each time it is reached. */
  key: string;
  /** What is wrong with its focus ring, or null when it shows one that reads. */
  ring: string | null;
}

declare global {
  interface Window {
    __a11yStop?: () => FocusStop | null;
  }
}

/** The elements Tab reaches from the top of the page, in order, until focus comes round or leaves. */
export async function tabWalk(page: Page): Promise<FocusStop[]> {
  await installPageHelpers(page);
  await installFocusRingHelper(page);
  await page.evaluate(() => {
    const scrollerOf = (element: Element) => {
      for (let node = element.parentElement; node; node = node.parentElement) {
        const { overflowY } = getComputedStyle(node);
        if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight)
          return node;
      }
      return null;
    };
    window.__a11yStop = () => {
      const element = document.activeElement;
      if (!element || element === document.body || element === document.documentElement) return null;
      const box = element.getBoundingClientRect();
      const scroller = scrollerOf(element);
      let pinned: 'top' | 'bottom' | null = null;
      for (let node: Element | null = element; node && node !== scroller; node = node.parentElement) {
        if (node.matches('[data-page]')) break;
        if (getComputedStyle(node).position === 'fixed')
          pinned = box.top < window.innerHeight / 2 ? 'top' : 'bottom';
      }
      const offset = (scroller?.scrollTop ?? 0) - (scroller?.getBoundingClientRect().top ?? 0);
      const y = pinned === 'top' ? -1 : pinned === 'bottom' ? Number.MAX_SAFE_INTEGER : box.top + offset;
      return {
        name: window.__a11yName?.(element) ?? element.tagName,
        y: Math.round(y),
        height: Math.round(box.height),
        key: window.__a11yKey?.(element) ?? '',
        ring: window.__a11yRing?.(element) ?? null,
      };
    };
    // Start where a customer arriving starts: at the top of the page, scrolled to its top, nothing
    // focused (the body taking focus for a moment moves the browser's starting point there).
    for (const element of document.querySelectorAll('*')) if (element.scrollTop > 0) element.scrollTop = 0;
    const { body } = document;
    const tabIndex = body.getAttribute('tabindex');
    body.tabIndex = -1;
    body.focus();
    if (tabIndex === null) body.removeAttribute('tabindex');
    else body.setAttribute('tabindex', tabIndex);
  });
  const stops: FocusStop[] = [];
  for (let press = 0; press < MAX_STOPS; press++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => window.__a11yStop?.() ?? null);
    if (!stop || stop.key === stops[0]?.key) break;
    stops.push(stop);
    if (stops.length > 1 && stops.at(-2)?.key === stop.key) break;
  }
  return stops;
}

/** Elements that jump the queue with a positive `tabindex`. */
export async function positiveTabIndexes(page: Page): Promise<string[]> {
  await installPageHelpers(page);
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[tabindex]')]
      .filter((element) => element.tabIndex > 0 && !window.__a11yOutOfReach?.(element))
      .map((element) => `${window.__a11yName?.(element) ?? element.tagName} (tabindex=${element.tabIndex})`),
  );
}

export interface Control {
  key: string;
  name: string;
}

/**
 * Where the Tab order goes against the page: a stop above the one before it by more than half the
 * smaller of the two (so a row read left to right, or a button beside a title, is fine), focus that
 * stays on one element, and controls within reach that Tab never stops at.
 */
export function orderFindings(stops: FocusStop[], controls: Control[]): string[] {
  const findings: string[] = [];
  stops.forEach((stop, index) => {
    const before = stops[index - 1];
    if (!before) return;
    if (before.key === stop.key) findings.push(`focus is stuck on "${stop.name}"`);
    const tolerance = Math.max(8, Math.min(before.height, stop.height) / 2);
    if (stop.y < before.y - tolerance)
      findings.push(
        `after "${before.name}" (y ${before.y}) focus goes back up to "${stop.name}" (y ${stop.y})`,
      );
  });
  const reached = new Set(stops.map((stop) => stop.key));
  for (const control of controls)
    if (!reached.has(control.key)) findings.push(`Tab never reaches "${control.name}"`);
  return findings;
}

/** The elements within reach that Tab should stop at (focusable, enabled, not taken out of the order). */
export async function tabbableControls(page: Page): Promise<Control[]> {
  await installPageHelpers(page);
  return page.evaluate(() => {
    const selector =
      'a[href], button, input:not([type="hidden"]), select, textarea, summary, [tabindex], [contenteditable="true"]';
    return [...document.querySelectorAll<HTMLElement>(selector)]
      .filter((element) => {
        if (element.tabIndex < 0 || window.__a11yOutOfReach?.(element)) return false;
        if ((element as HTMLButtonElement).disabled) return false;
        // One stop per group of radio buttons.
        if (element instanceof HTMLInputElement && element.type === 'radio' && element.name) {
          const group = document.querySelectorAll<HTMLInputElement>(
            `input[type="radio"][name="${element.name}"]`,
          );
          const checked = [...group].find((radio) => radio.checked);
          return checked ? checked === element : group[0] === element;
        }
        return true;
      })
      .map((element) => ({
        key: window.__a11yKey?.(element) ?? '',
        name: window.__a11yName?.(element) ?? element.tagName,
      }));
  });
}

/** The controls in reach both before and after a walk: a snack bar that closes on its own meanwhile is not missed. */
export function lasting(before: Control[], after: Control[]): Control[] {
  const kept = new Set(after.map((control) => control.key));
  return before.filter((control) => kept.has(control.key));
}
