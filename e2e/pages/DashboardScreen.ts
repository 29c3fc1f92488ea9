import type { RunningSandbox } from '@fidelora/sandbox';
import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { logInAs, type Customer } from '../support/session';
import { APP_DIR } from '../support/paths';
import { PlatformQueries } from '../support/platformQueries';

const PREFERENCE_PREFIX = 'fidelora:';

const versionNumber = (version: string) => Number.parseInt(version.replace(/\./g, '') || '0', 10);

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The logged customer's home: summaries, feature bubbles, gifts and the prize catalogue. */
export class DashboardScreen {
  readonly greeting: Locator;
  readonly balance: Locator;
  readonly features: Locator;
  readonly profile: Locator;
  readonly gifts: Locator;
  readonly regulation: Locator;
  readonly accept: Locator;
  readonly refuse: Locator;
  readonly updateAlert: Locator;
  readonly openSearch: Locator;
  readonly search: Locator;
  readonly clearSearch: Locator;
  readonly categories: Locator;
  readonly prizes: Locator;
  readonly noPrize: Locator;

  constructor(readonly page: Page) {
    this.greeting = page.getByText(/^Olá .*!$/);
    this.balance = page.getByRole('group', { name: 'Saldo' });
    this.features = page.getByRole('list', { name: 'Funcionalidades' }).getByRole('listitem');
    this.profile = page.getByRole('button', { name: /^Perfil/ });
    this.gifts = page.getByRole('button', { name: /^Presentes para você!/ });
    this.regulation = page.getByRole('dialog', { name: 'Regulamento' });
    this.accept = this.regulation.getByRole('button', { name: 'Aceitar', exact: true });
    this.refuse = this.regulation.getByRole('button', { name: 'Não aceitar' });
    this.updateAlert = page.getByRole('dialog', { name: 'App desatualizado!' });
    this.openSearch = page.getByRole('button', { name: 'Pesquisar recompensas' });
    this.search = page.getByRole('textbox', { name: 'Pesquise por uma recompensa!' });
    this.clearSearch = page.getByRole('button', { name: 'Limpar pesquisa' });
    this.categories = page.getByRole('toolbar', { name: 'Categorias' });
    this.prizes = page.getByRole('list', { name: 'Recompensas' });
    this.noPrize = page.getByText('Não encontramos nenhum prêmio');
  }

  /** A prize tile of the catalogue, by the prize's name. */
  prize(name: string): Locator {
    return this.prizes.getByRole('button', { name: new RegExp(`^${escapeRegExp(name)},`) });
  }

  category(name: string): Locator {
    return this.categories.getByRole('button', { name, exact: true });
  }

  feature(title: string): Locator {
    return this.page
      .getByRole('list', { name: 'Funcionalidades' })
      .getByRole('button', { name: title, exact: true });
  }

  /** The balance's amount as the box writes it ("1.050,50"). */
  async balanceText(): Promise<string> {
    return (await this.balance.getByRole('paragraph').nth(1).innerText()).trim();
  }

  /**
   * Logs the customer in and opens the dashboard. Unless `askRegulation`, the regulation counts as
   * accepted on this device and an update alert the programme's configuration calls for is
   * dismissed (with `askRegulation` the journey answers both dialogs itself).
   */
  async open(
    sandbox: RunningSandbox,
    customer: Customer,
    programmeId: number,
    { askRegulation = false }: { askRegulation?: boolean } = {},
  ): Promise<{ customerId: string }> {
    await logInAs(this.page, sandbox, customer, programmeId);
    const customerId = await this.page.evaluate(
      (key) => localStorage.getItem(key) ?? '',
      `${PREFERENCE_PREFIX}clientIdKey`,
    );
    if (!askRegulation) {
      await this.page.evaluate(({ key }) => localStorage.setItem(key, '2999-12-31 23:59:59.000'), {
        key: `${PREFERENCE_PREFIX}lastAcceptRegulation-key-${customerId}`,
      });
    }
    await this.page.goto('/establishment/dashboard');
    if (!askRegulation) await this.dismissUpdateAlert(sandbox, programmeId);
    return { customerId };
  }

  /** Closes the update alert, when the programme's configuration calls for one. */
  async dismissUpdateAlert(sandbox: RunningSandbox, programmeId: number): Promise<void> {
    if (!(await this.expectsUpdateAlert(sandbox, programmeId))) return;
    await this.updateAlert.waitFor();
    await this.page.keyboard.press('Escape');
    await this.updateAlert.waitFor({ state: 'hidden' });
  }

  /** Whether the programme publishes an Android version newer than the app's own. */
  async expectsUpdateAlert(sandbox: RunningSandbox, programmeId: number): Promise<boolean> {
    const newest = await new PlatformQueries(this.page, sandbox).androidVersion(programmeId);
    const app = JSON.parse(readFileSync(`${APP_DIR}/package.json`, 'utf8')) as { version: string };
    return versionNumber(newest) > versionNumber(app.version.split(/[-+]/)[0] ?? '');
  }
}
