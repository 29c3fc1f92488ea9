import type { Page } from '@playwright/test';
import { installPageHelpers } from './pageHelpers';

/** The smallest target a finger hits reliably, in CSS pixels, each way. */
export const MIN_TARGET = 44;

export interface SmallTarget {
  name: string;
  role: string;
  width: number;
  height: number;
}

const TARGETS = [
  'a[href]',
  'button',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  'summary',
  '[role="button"]',
  '[role="link"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="tab"]',
  '[role="combobox"]',
  '[role="slider"]',
  '[role="menuitem"]',
  '[role="option"]',
].join(', ');

/**
 * Every button, link and field within reach that a tap cannot hit over 44 x 44. A field counts with
 * the box around it that focuses it on a tap (its label, or the outlined input it sits in); a target
 * laid wider than its box (a transparent pseudo-element around it) counts with that. Links inside a
 * sentence are left out, as the guidelines do.
 */
export async function smallTargets(page: Page): Promise<SmallTarget[]> {
  await installPageHelpers(page);
  return page.evaluate(
    ({ selector, minimum }) => {
      const small: { name: string; role: string; width: number; height: number }[] = [];
      const inSentence = (link: Element) => {
        const block = link.parentElement;
        if (!block || !/^(P|LI|SPAN|TD|DD|LABEL)$/.test(block.tagName)) return false;
        const around = block.textContent.replace(link.textContent, '').trim();
        return around.length > 0;
      };
      const isField = (element: Element) =>
        /^(INPUT|SELECT|TEXTAREA)$/.test(element.tagName) || element.getAttribute('role') === 'combobox';
      // What a tap may land on to work the control: the control, for a field the box drawn around
      // it and its labels.
      const areasOf = (element: Element): Element[] => {
        if (!isField(element)) return [element];
        const drawn = element.closest('.MuiInputBase-root, .MuiButtonBase-root');
        const labels = 'labels' in element ? [...((element as HTMLInputElement).labels ?? [])] : [];
        return [element, ...(drawn ? [drawn] : []), ...labels];
      };
      // The box of those areas that touch the control's own.
      const boxOf = (areas: Element[]) => {
        let box = (areas[0] as Element).getBoundingClientRect();
        for (const area of areas.slice(1)) {
          const other = area.getBoundingClientRect();
          const touching =
            other.left <= box.right + 1 &&
            other.right >= box.left - 1 &&
            other.top <= box.bottom + 1 &&
            other.bottom >= box.top - 1;
          if (!touching || other.width === 0) continue;
          const left = Math.min(box.left, other.left);
          const top = Math.min(box.top, other.top);
          box = new DOMRect(
            left,
            top,
            Math.max(box.right, other.right) - left,
            Math.max(box.bottom, other.bottom) - top,
          );
        }
        return box;
      };
      // A target may reach past its box (a pseudo-element laid over the gap around it): taps
      // 22 px either side of its centre tell.
      const reach = (areas: Element[]) => {
        (areas[0] as Element).scrollIntoView({ block: 'center', inline: 'center' });
        const box = boxOf(areas);
        const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
        const half = minimum / 2 - 0.5;
        const lands = (px: number, py: number) => {
          const hit = document.elementFromPoint(px, py);
          return Boolean(hit && areas.some((area) => area.contains(hit)));
        };
        return {
          width:
            box.width + 0.5 >= minimum || (lands(x - half, y) && lands(x + half, y))
              ? Math.max(box.width, minimum)
              : box.width,
          height:
            box.height + 0.5 >= minimum || (lands(x, y - half) && lands(x, y + half))
              ? Math.max(box.height, minimum)
              : box.height,
        };
      };
      for (const element of document.querySelectorAll(selector)) {
        if (window.__a11yOutOfReach?.(element)) continue;
        if (element.tagName === 'A' && inSentence(element)) continue;
        const areas = areasOf(element);
        const box = boxOf(areas);
        if (box.width === 0 || box.height === 0) continue;
        // Half a pixel of rounding is no smaller to a finger.
        if (box.width + 0.5 >= minimum && box.height + 0.5 >= minimum) continue;
        const reached = reach(areas);
        if (reached.width + 0.5 >= minimum && reached.height + 0.5 >= minimum) continue;
        small.push({
          name: window.__a11yName?.(element) ?? element.tagName,
          role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
          width: Math.round(reached.width),
          height: Math.round(reached.height),
        });
      }
      return small;
    },
    { selector: TARGETS, minimum: MIN_TARGET },
  );
}
