import type { Page } from '@playwright/test';
import { installPageHelpers } from './pageHelpers';

/** The contrast a focus indicator needs against what lies next to it (WCAG 1.4.11). */
export const RING_CONTRAST = 3;

declare global {
  interface Window {
    /** What is wrong with the focus ring of the element, or null when it shows and reads. */
    __a11yRing?: (element: Element) => string | null;
  }
}

/**
 * Installs the in-page judge of focus rings (once per document). A ring is an outline at least 2
 * px wide on the focused element or on the box drawn around it (a field's rounded box), or a
 * box-shadow ring of that spread. Drawn outside the element, it must contrast 3:1 with the
 * background around the element and stay inside every container that cuts off what overflows it;
 * drawn inside, it must contrast 3:1 with what it is laid on (an inset band of its own, or the
 * element's background).
 */
export async function installFocusRingHelper(page: Page): Promise<void> {
  await page.evaluate((minimum) => {
    if (window.__a11yRing) return;
    type Rgba = [number, number, number, number];
    const parse = (colour: string): Rgba | null => {
      const match = /rgba?\(([^)]+)\)/.exec(colour);
      if (!match?.[1]) return null;
      const parts = match[1]
        .split(/[\s,/]+/)
        .filter(Boolean)
        .map(Number);
      return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts[3] ?? 1];
    };
    const over = (top: Rgba, bottom: Rgba): Rgba => {
      const a = top[3];
      return [0, 1, 2].map((i) => (top[i] ?? 0) * a + (bottom[i] ?? 0) * (1 - a)).concat(1) as Rgba;
    };
    const luminance = ([r, g, b]: Rgba) => {
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const contrast = (a: Rgba, b: Rgba) => {
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
      return (hi + 0.05) / (lo + 0.05);
    };
    // The colour an element is seen on: its own background and those under it, down to white.
    const backgroundOf = (element: Element | null): Rgba => {
      const layers: Rgba[] = [];
      for (let node = element; node; node = node.parentElement) {
        const colour = parse(getComputedStyle(node).backgroundColor);
        if (colour && colour[3] > 0) {
          layers.push(colour);
          if (colour[3] >= 1) break;
        }
      }
      return layers.reduceRight<Rgba>((under, layer) => over(layer, under), [255, 255, 255, 1]);
    };
    const shadowRing = (style: CSSStyleDeclaration) => {
      for (const shadow of style.boxShadow.split(/,(?![^(]*\))/)) {
        const colour = parse(shadow);
        const lengths =
          shadow
            .replace(/rgba?\([^)]*\)/, '')
            .match(/-?[\d.]+px/g)
            ?.map(parseFloat) ?? [];
        const spread = lengths[3] ?? 0;
        if (colour && colour[3] > 0 && spread >= 2)
          return { colour, inset: shadow.includes('inset'), spread };
      }
      return null;
    };
    const name = (element: Element) => window.__a11yName?.(element) ?? element.tagName;

    window.__a11yRing = (focused) => {
      const candidates = [focused, focused.parentElement, focused.parentElement?.parentElement].filter(
        (node): node is Element => Boolean(node),
      );
      for (const element of candidates) {
        const style = getComputedStyle(element);
        const width = parseFloat(style.outlineWidth);
        const outline = style.outlineStyle !== 'none' && width >= 2 ? parse(style.outlineColor) : null;
        const shadow = shadowRing(style);
        if (!outline && !(shadow && !shadow.inset)) continue;
        const offset = outline ? parseFloat(style.outlineOffset) : 0;
        const colour = outline ?? (shadow?.colour as Rgba);
        const inside = outline !== null && offset < 0;
        const underneath = inside
          ? shadow?.inset && shadow.spread > -offset
            ? over(shadow.colour, backgroundOf(element))
            : backgroundOf(element)
          : backgroundOf(element.parentElement);
        const ratio = contrast(over(colour, underneath), underneath);
        if (ratio < minimum)
          return `the focus ring of "${name(focused)}" is ${ratio.toFixed(2)}:1 against what is next to it`;
        if (!inside) {
          const reach = outline ? offset + width : (shadow?.spread ?? 0);
          const box = element.getBoundingClientRect();
          for (let node = element.parentElement; node && node !== document.body; node = node.parentElement) {
            const clip = getComputedStyle(node);
            if (clip.position === 'fixed') break;
            const rect = node.getBoundingClientRect();
            const cutX =
              clip.overflowX !== 'visible' &&
              (box.left - reach < rect.left - 0.5 || box.right + reach > rect.right + 0.5);
            const cutY =
              clip.overflowY !== 'visible' &&
              (box.top - reach < rect.top - 0.5 || box.bottom + reach > rect.bottom + 0.5);
            if (cutX || cutY) return `the focus ring of "${name(focused)}" is cut off by the box around it`;
          }
        }
        return null;
      }
      return `"${name(focused)}" shows no focus ring`;
    };
  }, RING_CONTRAST);
}

export const NOTHING_FOCUSED = 'nothing has focus';

/** What is wrong with the focus ring of the element that has focus now, or null. */
export async function activeRingFinding(page: Page): Promise<string | null> {
  await installPageHelpers(page);
  await installFocusRingHelper(page);
  return page.evaluate(async (nothing) => {
    const active = document.activeElement;
    if (!active || active === document.body) return nothing;
    // A ring that fades in is judged as it ends up, not on its way.
    const moving = [active, active.parentElement, active.parentElement?.parentElement].flatMap(
      (element) =>
        element
          ?.getAnimations()
          .filter((animation) => animation.effect?.getTiming().iterations !== Infinity) ?? [],
    );
    await Promise.race([
      Promise.allSettled(moving.map((animation) => animation.finished)),
      new Promise((resolve) => setTimeout(resolve, 1000)),
    ]);
    return window.__a11yRing?.(active) ?? null;
  }, NOTHING_FOCUSED);
}
