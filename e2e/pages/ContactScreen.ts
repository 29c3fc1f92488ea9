import type { Locator, Page } from '@playwright/test';

/** The contact form at "/establishment/contact" and the referral screen at "/user/share". */
export class ContactScreen {
  readonly message: Locator;
  readonly send: Locator;
  readonly shortMessage: Locator;
  readonly copyLink: Locator;

  constructor(readonly page: Page) {
    this.message = page.getByLabel('Escreva sua mensagem:');
    this.send = page.getByRole('button', { name: 'Enviar' });
    this.shortMessage = page.getByText('Sua mensagem deve conter 10 caracteres');
    this.copyLink = page.getByRole('button', { name: 'Copiar link' });
  }

  /** The referral link, by the address it shows. */
  link(address: string): Locator {
    return this.page.getByText(address, { exact: true });
  }
}
