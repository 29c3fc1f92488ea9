/*
 * Finds the controls for both steps of a transfer: looking up the receiver, then entering the
 * amount and confirming.
 */
import type { Locator, Page } from '@playwright/test';

/** The receiver search at "/user/search/transfer" and the amount at "/user/transfer/:usercode". */
export class TransferScreen {
  readonly document: Locator;
  readonly searchPerson: Locator;
  readonly amount: Locator;

  constructor(readonly page: Page) {
    this.document = page.getByLabel('CPF/CNPJ');
    this.searchPerson = page.getByRole('button', { name: 'Buscar pessoa' });
    this.amount = page.getByLabel('Valor');
  }

  question(currency: string, receiver: string): Locator {
    // The wording must match the screen's: "pontos" and "Ana" give "Quantos pontos você deseja
    // transferir para Ana".
    return this.page.getByRole('heading', {
      name: `Quantos ${currency} você deseja transferir para ${receiver}`,
    });
  }

  transfer(currency: string): Locator {
    return this.page.getByRole('button', { name: `Transferir os ${currency}` });
  }
}
