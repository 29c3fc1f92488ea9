import { BrazilianNumber } from '@fidelora/platform-client/formats';
import type { Locator, Page } from '@playwright/test';

/** The statement at "/user/extract": the balance boxes and one tile per entry. */
export class StatementScreen {
  readonly heading: Locator;
  readonly balance: Locator;
  readonly entries: Locator;
  readonly empty: Locator;

  constructor(readonly page: Page) {
    this.heading = page.getByRole('heading', { name: /^Extrato de / });
    this.balance = page.getByRole('region', { name: 'Saldo' });
    this.entries = page.getByRole('list', { name: 'Extrato' });
    this.empty = page.getByText('Seu histórico ainda não está disponível!');
  }

  async open(): Promise<void> {
    await this.page.goto('/user/extract');
  }

  /** The tile whose title holds `title`. */
  entry(title: string | RegExp): Locator {
    return this.entries.getByRole('button').filter({ hasText: title });
  }

  /** The balance as a number, read from its box once it has loaded. */
  async balanceValue(): Promise<number> {
    const text = (await this.balance.innerText()).replace(/\s+/g, ' ');
    const amount = /(\d{1,3}(?:\.\d{3})*(?:,\d+)?)/.exec(text)?.[1] ?? '';
    return BrazilianNumber.parse(amount) ?? Number.NaN;
  }
}
