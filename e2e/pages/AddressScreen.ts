import type { Locator, Page } from '@playwright/test';

/** The delivery address list and the form of a new address. */
export class AddressScreen {
  readonly listTitle: Locator;
  readonly add: Locator;
  readonly formTitle: Locator;
  readonly save: Locator;
  readonly useIt: Locator;

  constructor(readonly page: Page) {
    this.listTitle = page.getByRole('heading', { name: 'Endereço de entrega' });
    this.add = page.getByRole('button', { name: 'Cadastrar endereço' });
    this.formTitle = page.getByRole('heading', { name: 'Cadastrar endereço de entrega' });
    this.save = page.getByRole('button', { name: 'Salvar endereço' });
    this.useIt = page
      .getByRole('dialog', { name: 'Deseja usar esse endereço para a entrega' })
      .getByRole('button', { name: 'Sim' });
  }

  field(label: string): Locator {
    return this.page.getByRole('textbox', { name: label, exact: true });
  }

  /** An address of the list, by its name ("Casa", "Trabalho"). */
  address(name: string): Locator {
    return this.page.getByRole('button', { name: new RegExp(`^${name}:`) });
  }
}
