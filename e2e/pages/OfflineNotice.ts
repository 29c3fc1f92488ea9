import type { Locator, Page } from '@playwright/test';

/** The app's notice that the network is gone. */
export class OfflineNotice {
  readonly notice: Locator;
  readonly close: Locator;

  constructor(readonly page: Page) {
    this.notice = page.getByRole('status').filter({ hasText: 'Sem conexão com a internet' });
    this.close = this.notice.getByRole('button', { name: 'Fechar aviso' });
  }
}
