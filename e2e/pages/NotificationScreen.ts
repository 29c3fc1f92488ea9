/*
 * Finds the notification list, its entries and the card of an opened notification. The locators
 * are resolved on use, so one instance serves both addresses.
 */
import type { Locator, Page } from '@playwright/test';

/** The notification list at "/user/notifications" and one notification at "/user/notification/:id". */
export class NotificationScreen {
  readonly listHeading: Locator;
  readonly entries: Locator;
  readonly card: Locator;

  constructor(readonly page: Page) {
    this.listHeading = page.getByRole('heading', { name: 'Notificações' });
    this.entries = page.getByRole('listitem');
    this.card = page.getByRole('article');
  }

  entry(title: string): Locator {
    // Part of the entry's text is enough to match, and several matching entries yield several
    // buttons.
    return this.entries.filter({ hasText: title }).getByRole('button');
  }

  title(text: string): Locator {
    return this.card.getByRole('heading', { name: text });
  }
}
