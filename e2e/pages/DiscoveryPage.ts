/*
 * Gathers the locators of the discovery screen, found by role and accessible name. Playwright
 * looks them up again at each use, so they can be built before the screen is shown.
 */
import type { Locator, Page } from '@playwright/test';

/** Programme discovery at "/establishments". */
export class DiscoveryPage {
  readonly heading: Locator;
  readonly code: Locator;
  readonly join: Locator;
  readonly scan: Locator;

  constructor(readonly page: Page) {
    this.heading = page.getByRole('heading', { name: 'Insira o código do programa' });
    this.code = page.getByRole('textbox', { name: 'Código do programa' });
    this.join = page.getByRole('button', { name: 'Participar' });
    this.scan = page.getByRole('button', { name: 'Escanear QRCode' });
  }
}
