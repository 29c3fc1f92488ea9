/*
 * Drives the log-in form and holds the locators of the password reminder, which `forgotPassword`
 * leads to.
 */
import type { Locator, Page } from '@playwright/test';

/** The log-in form ("/login/<code>" or "/user/login") and the password reminder it opens. */
export class LoginScreen {
  readonly heading: Locator;
  readonly login: Locator;
  readonly password: Locator;
  readonly submit: Locator;
  readonly forgotPassword: Locator;
  readonly signUp: Locator;
  readonly reminderHeading: Locator;
  readonly reminderEmail: Locator;
  readonly sendReminder: Locator;

  constructor(readonly page: Page) {
    // Without `exact`, the name would match as a case-insensitive substring and also find a
    // heading such as "Validando seu login!".
    this.heading = page.getByRole('heading', { name: 'Login', exact: true });
    this.login = page.getByRole('textbox', { name: 'Login:' });
    // The pages below the one shown stay mounted, hidden.
    this.password = page.locator('[data-page]:not([aria-hidden="true"])').getByLabel('Senha:');
    this.submit = page.getByRole('button', { name: 'Logar agora' });
    this.forgotPassword = page.getByRole('button', { name: 'Esqueci minha senha' });
    this.signUp = page.getByRole('button', { name: 'Cadastre agora' });
    // Shares its text with the `forgotPassword` button; only the role tells the two apart.
    this.reminderHeading = page.getByRole('heading', { name: 'Esqueci minha senha' });
    this.reminderEmail = page.getByRole('textbox', { name: 'Email' });
    this.sendReminder = page.getByRole('button', { name: 'Enviar email' });
  }

  /**
   * Returns after the click without checking the outcome, so it serves refused log-ins too; the
   * caller waits for whatever should appear next.
   */
  async logIn(login: string, password: string): Promise<void> {
    await this.login.fill(login);
    await this.password.fill(password);
    await this.submit.click();
  }
}
