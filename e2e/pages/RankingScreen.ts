import type { Locator, Page } from '@playwright/test';

/** The ranking at "/establishment/ranking": the podium in the header and the places below. */
export class RankingScreen {
  readonly heading: Locator;
  readonly podium: Locator;
  readonly places: Locator;
  readonly unavailable: Locator;

  constructor(readonly page: Page) {
    this.heading = page.getByRole('heading', { name: 'Ranking', exact: true });
    this.podium = page.getByRole('list', { name: 'Pódio' });
    this.places = page.getByRole('list', { name: 'Classificação' }).getByRole('listitem');
    this.unavailable = page.getByText('Ranking indisponível');
  }

  async open(): Promise<void> {
    await this.page.goto('/establishment/ranking');
  }

  /** The podium's columns, from left to right. */
  podiumPlaces(): Locator {
    return this.podium.getByRole('group');
  }
}
