/*
 * Locates the gift list's title and its entries, counting only list items inside the main
 * landmark.
 */
import type { Locator, Page } from '@playwright/test';

/** The gift list. */
export class GiftsScreen {
  readonly title: Locator;
  readonly tiles: Locator;

  constructor(readonly page: Page) {
    this.title = page.getByRole('heading', { name: 'Presentes' });
    this.tiles = page.getByRole('main').getByRole('listitem');
  }
}
