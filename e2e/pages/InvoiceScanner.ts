import type { Locator, Page } from '@playwright/test';

/** A scanner of the invoice and code screens, with its manual-entry dialog. */
export class InvoiceScanner {
  readonly screen: Locator;
  readonly manualEntry: Locator;
  /** Reads the code of a picture from the device's library. */
  readonly photo: Locator;
  readonly dialog: Locator;
  readonly key: Locator;
  readonly sendKey: Locator;
  readonly keyError: Locator;

  constructor(
    readonly page: Page,
    title: string,
  ) {
    this.screen = page.getByRole('region', { name: title });
    this.manualEntry = this.screen.getByRole('button', { name: 'Inserir manualmente' });
    this.photo = this.screen.getByRole('button', { name: 'Ler código de uma foto' });
    this.dialog = page.getByRole('dialog', { name: 'Inserir nota fiscal manualmente' });
    this.key = this.dialog.getByRole('textbox', { name: 'Digite o número da nota fiscal' });
    this.sendKey = this.dialog.getByRole('button', { name: 'Enviar nota' });
    this.keyError = this.dialog.getByText('A nota fiscal tem 44 números');
  }
}
