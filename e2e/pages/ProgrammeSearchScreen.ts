/*
 * Drives the programme search: searchFor() submits a name, after which the results can be read or
 * one of them picked.
 */
import type { Locator, Page } from '@playwright/test';

/** The search of programmes by name at "/establishment/search". */
export class ProgrammeSearchScreen {
  readonly name: Locator;
  readonly search: Locator;
  readonly emptyState: Locator;
  readonly results: Locator;

  constructor(readonly page: Page) {
    this.name = page.getByRole('textbox', { name: 'Nome do programa' });
    this.search = page.getByRole('button', { name: 'Pesquisar' });
    this.emptyState = page.getByText('Pesquise por um programa');
    this.results = page.getByRole('list', { name: 'Programas encontrados' }).getByRole('heading');
  }

  async searchFor(text: string): Promise<void> {
    // fill() replaces whatever the field held, so searches can follow one another.
    await this.name.fill(text);
    await this.search.click();
  }

  result(name: string): Locator {
    // The name becomes a regular expression, so it is case-sensitive and matches anywhere in the
    // button's name.
    return this.page.getByRole('button', { name: new RegExp(name) });
  }
}
