import type { Locator, Page } from '@playwright/test';

/** A voucher (of a redemption or of a gift) and the redemption history. */
export class VoucherScreen {
  readonly title: Locator;
  readonly history: Locator;
  readonly historyEntries: Locator;

  constructor(readonly page: Page) {
    this.title = page.getByRole('heading', { name: 'Voucher de resgate' });
    this.history = page.getByRole('heading', { name: 'Meus Resgates' });
    this.historyEntries = page.getByRole('main').getByRole('listitem');
  }

  /** The text of a "label: value" line of the voucher. */
  line(label: string): Locator {
    const escaped = label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    return this.page
      .getByRole('main')
      .getByRole('paragraph')
      .filter({ hasText: new RegExp(`^${escaped}`) });
  }
}
