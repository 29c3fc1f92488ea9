import type { Locator, Page } from '@playwright/test';

/** The get-started introduction at "/". */
export class IntroductionScreen {
  readonly advance: Locator;
  readonly skip: Locator;
  readonly progress: Locator;

  constructor(readonly page: Page) {
    this.advance = page.getByRole('button', { name: 'Avançar' });
    this.skip = page.getByRole('button', { name: 'Pular' });
    this.progress = page.getByRole('progressbar', { name: 'Carregando' });
  }

  async open(): Promise<void> {
    await this.page.goto('/');
  }

  /** The title of the page shown. */
  title(text: string): Locator {
    return this.page.getByRole('heading', { name: text });
  }

  /** The page marks, named after the current page ("Página 2 de 3"). */
  marks(current: number): Locator {
    return this.page.getByRole('img', { name: `Página ${current} de 3` });
  }
}
