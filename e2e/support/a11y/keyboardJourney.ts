import type { Locator, Page } from '@playwright/test';
import { activeRingFinding, NOTHING_FOCUSED } from './focusRing';
import { installPageHelpers } from './pageHelpers';

// More Tab presses than any screen has stops.
const MAX_STOPS = 120;

/** A customer moving with the keyboard alone, noting every control whose focus ring fails on the way. */
export class KeyboardJourney {
  private readonly found = new Set<string>();

  constructor(readonly page: Page) {}

  /** Every failing focus ring met so far. */
  get findings(): string[] {
    return [...this.found];
  }

  private async tab(): Promise<string> {
    await this.page.keyboard.press('Tab');
    // Past the last control focus leaves the page for the browser's own: no ring to judge there.
    const finding = await activeRingFinding(this.page);
    if (finding && finding !== NOTHING_FOCUSED) this.found.add(finding);
    await installPageHelpers(this.page);
    return this.page.evaluate(() => {
      const active = document.activeElement;
      return active && active !== document.body ? (window.__a11yKey?.(active) ?? '') : '';
    });
  }

  /** Presses Tab until `target` (or a control inside it) has focus. */
  async tabTo(target: Locator): Promise<void> {
    for (let press = 0; press < MAX_STOPS; press++) {
      await this.tab();
      const reached = await target
        .first()
        .evaluate((element) => element === document.activeElement || element.contains(document.activeElement))
        .catch(() => false);
      if (reached) return;
    }
    throw new Error(`Tab never reached ${String(target)}`);
  }

  /** Presses Tab through every stop of the screen until focus comes round to where it started. */
  async tabRound(): Promise<number> {
    const first = await this.tab();
    for (let press = 1; press < MAX_STOPS; press++) if ((await this.tab()) === first) return press;
    return MAX_STOPS;
  }
}
