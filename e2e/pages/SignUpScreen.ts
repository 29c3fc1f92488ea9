import type { Locator, Page } from '@playwright/test';

/** The sign-up and personal-data form ("/user/signup", "/user/mydata") and the confirmation after it. */
export class SignUpScreen {
  /** The page shown; the pages below it stay mounted, hidden. */
  readonly root: Locator;
  readonly heading: Locator;
  readonly submit: Locator;
  readonly success: Locator;
  readonly enterAccount: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('[data-page]:not([aria-hidden="true"])');
    this.heading = page.getByRole('heading', { name: 'Cadastro', exact: true });
    this.submit = page.getByRole('button', { name: 'Cadastrar' });
    this.success = page.getByRole('heading', { name: 'Cadastro efetuado!' });
    this.enterAccount = page.getByRole('button', { name: 'Acesse sua conta' });
  }

  field(label: string): Locator {
    return this.root.getByLabel(label, { exact: true });
  }

  /** Picks an option of one of the form's drop-down lists. */
  async choose(label: string, option: string): Promise<void> {
    await this.page.getByRole('combobox', { name: label }).click();
    await this.page.getByRole('option', { name: option, exact: true }).click();
  }

  async tick(question: string, option: string): Promise<void> {
    await this.root.getByRole('group', { name: question }).getByRole('checkbox', { name: option }).check();
  }
}
