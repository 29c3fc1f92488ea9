import type { Locator, Page } from '@playwright/test';

/** The prize detail screen and its redemption. */
export class PrizeScreen {
  readonly title: Locator;
  readonly plus: Locator;
  readonly minus: Locator;
  readonly quantity: Locator;
  readonly confirm: Locator;
  readonly yes: Locator;
  readonly back: Locator;
  readonly unitPrice: Locator;

  constructor(readonly page: Page) {
    this.title = page.getByRole('heading', { level: 1 });
    this.plus = page.getByRole('button', { name: 'Aumentar quantidade' });
    this.minus = page.getByRole('button', { name: 'Diminuir quantidade' });
    this.quantity = page.getByText(/^Total x\d+$/);
    this.confirm = page.getByRole('dialog', { name: 'Tem certeza que deseja resgatar essa recompensa?' });
    this.yes = this.confirm.getByRole('button', { name: 'Sim' });
    this.back = page.getByRole('button', { name: 'Voltar' });
    this.unitPrice = page.locator('h1 + p');
  }

  /** The redemption button, by its label ("Resgatar", "Saldo insuficiente"...). */
  button(label: string): Locator {
    return this.page.getByRole('button', { name: label, exact: true });
  }

  /** Waits until the picture's move from the catalogue into the header has ended. */
  async transitionEnded(): Promise<void> {
    await this.page.waitForFunction(
      () =>
        !document
          .getAnimations()
          .some((animation) =>
            (animation.effect as KeyframeEffect | null)?.pseudoElement?.startsWith('::view-transition'),
          ),
    );
  }

  /** Presses "Resgatar" and answers "Sim". */
  async redeem(): Promise<void> {
    await this.button('Resgatar').click();
    await this.yes.click();
  }
}
