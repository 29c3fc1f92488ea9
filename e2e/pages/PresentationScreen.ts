/*
 * Opens a programme's presentation and finds its heading, header, join button and banners.
 */
import type { Locator, Page } from '@playwright/test';

/** A programme's presentation at "/establishments/<code>". */
export class PresentationScreen {
  readonly heading: Locator;
  readonly join: Locator;
  readonly back: Locator;
  readonly banners: Locator;

  constructor(readonly page: Page) {
    this.heading = page.getByRole('heading', { name: 'Como Funciona', exact: true });
    this.join = page.getByRole('button', { name: 'Participar' });
    // Limited to the header landmark, so a "Voltar" button elsewhere on the page cannot match.
    this.back = page.getByRole('banner').getByRole('button', { name: 'Voltar' });
    this.banners = page.getByRole('region', { name: 'Banners' });
  }

  async open(slug: string): Promise<void> {
    await this.page.goto(`/establishments/${slug}`);
  }

  logo(programmeName: string): Locator {
    return this.page.getByRole('banner').getByRole('img', { name: programmeName });
  }

  bannerMarks(current: number, count: number): Locator {
    // The position is read from the picture's accessible name: bannerMarks(2, 3) looks for "Página
    // 2 de 3".
    return this.page.getByRole('img', { name: `Página ${current} de ${count}` });
  }
}
