/*
 * Drives programme discovery: `open` loads the screen, then `enterCode` submits a code through the
 * same locators that tests can assert on.
 */
import type { Locator, Page } from '@playwright/test';

/** Programme discovery at "/establishments". */
export class DiscoveryScreen {
  readonly heading: Locator;
  readonly code: Locator;
  readonly join: Locator;
  readonly scan: Locator;
  readonly searchByName: Locator;

  constructor(readonly page: Page) {
    this.heading = page.getByRole('heading', { name: 'Insira o código do programa' });
    this.code = page.getByRole('textbox', { name: 'Código do programa' });
    this.join = page.getByRole('button', { name: 'Participar' });
    this.scan = page.getByRole('button', { name: 'Escanear QRCode' });
    this.searchByName = page.getByRole('button', { name: 'Pesquisar por um programa' });
  }

  async open(): Promise<void> {
    // A relative path, so the browser context must have a `baseURL`.
    await this.page.goto('/establishments');
  }

  /** Types a programme code and presses "Participar". */
  async enterCode(code: string): Promise<void> {
    // `fill` replaces whatever the field held, so a second code needs no clearing.
    await this.code.fill(code);
    await this.join.click();
  }
}
