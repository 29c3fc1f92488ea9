import type { Locator, Page } from '@playwright/test';

/** The lists of submitted NF-e and NFC-e ("NFe escaneadas", "Nfc-e escaneadas", "Notas escaneadas"). */
export class InvoiceHistoryScreen {
  readonly nfeList: Locator;
  readonly receiptList: Locator;

  constructor(readonly page: Page) {
    this.nfeList = page.getByRole('list', { name: 'NF-e escaneadas' });
    this.receiptList = page.getByRole('list', { name: 'NFC-e escaneadas' });
  }

  heading(title: string): Locator {
    return this.page.getByRole('heading', { name: title });
  }

  /** The NF-e card of an access key, typed with the mask's spaces or read without them. */
  nfe(key: string): Locator {
    const digits = key.replace(/\D/g, '');
    return this.nfeList
      .getByRole('listitem')
      .filter({ hasText: new RegExp(`^${digits.split('').join(' ?')}`) });
  }

  /** The validation icon of a card: "Em validação", "Validada" or "Falhou". */
  progress(card: Locator, name: 'Em validação' | 'Validada' | 'Falhou'): Locator {
    return card.getByRole('img', { name });
  }

  /** Pulls the page down from its top and lets go, as a refresh. */
  async pullDown(): Promise<void> {
    const box = await this.page.getByRole('main').boundingBox();
    if (!box) throw new Error('The page has no content to pull');
    const x = box.x + box.width / 2;
    await this.page.mouse.move(x, box.y + 10);
    await this.page.mouse.down();
    await this.page.mouse.move(x, box.y + 120, { steps: 5 });
    await this.page.mouse.move(x, box.y + 260, { steps: 5 });
    await this.page.mouse.up();
  }
}
