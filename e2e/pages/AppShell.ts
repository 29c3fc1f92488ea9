import type { Locator, Page } from '@playwright/test';

/** What every screen shares: the snack bars, the automatic log-in screen and the not-found page. */
export class AppShell {
  readonly validatingLogin: Locator;
  readonly notFound: Locator;
  readonly backHome: Locator;

  constructor(readonly page: Page) {
    this.validatingLogin = page.getByRole('heading', { name: 'Validando seu login!' });
    this.notFound = page.getByRole('heading', { name: 'Página não encontrada' });
    this.backHome = page.getByRole('button', { name: 'Ir para o início' });
  }

  snackBar(text: string): Locator {
    return this.page.getByRole('status').filter({ hasText: text });
  }

  path(): string {
    return new URL(this.page.url()).pathname;
  }
}
