import type { Locator, Page } from '@playwright/test';

/** What the app shows when it cannot read the customer, or after the platform ended the session. */
export class SessionNotices {
  readonly unavailable: Locator;
  readonly retry: Locator;
  /** The unconfirmed transfer or redemption, as the screen shows it after the time-out. */
  readonly unconfirmed: Locator;

  constructor(readonly page: Page) {
    const shown = page.locator('[data-page]:not([aria-hidden="true"])');
    this.unavailable = shown.getByText(
      'Não foi possível carregar seus dados. Verifique sua conexão e tente novamente.',
    );
    // The session's own retry, not the one a part of the screen (the balance, say) offers.
    this.retry = shown
      .getByRole('alert')
      .filter({ hasText: 'Não foi possível carregar seus dados.' })
      .getByRole('button', { name: 'Tentar novamente' });
    this.unconfirmed = shown.getByRole('alert').filter({ hasText: /Não foi possível confirmar/ });
  }
}
