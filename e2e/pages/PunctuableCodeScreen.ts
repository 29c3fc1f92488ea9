/*
 * Opens the promotional code form and finds its fields and save button. Filling in and saving are
 * left to the caller.
 */
import type { Locator, Page } from '@playwright/test';

/** The typed promotional code at "/user/punctuableCode". */
export class PunctuableCodeScreen {
  readonly heading: Locator;
  readonly code: Locator;
  readonly amount: Locator;
  readonly save: Locator;

  constructor(readonly page: Page) {
    this.heading = page.getByRole('heading', { name: 'Código pontuável' });
    // The textbox role keeps this apart from the heading, whose name also contains "Código".
    this.code = page.getByRole('textbox', { name: 'Código' });
    this.amount = page.getByRole('textbox', { name: 'Valor' });
    this.save = page.getByRole('button', { name: 'Salvar' });
  }

  async open(): Promise<void> {
    await this.page.goto('/user/punctuableCode');
  }
}
