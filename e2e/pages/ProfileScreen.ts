import type { Locator, Page } from '@playwright/test';

/** The customer's profile at "/user/profile": photo, greeting, the two tabs and the bell. */
export class ProfileScreen {
  readonly avatar: Locator;
  readonly photo: Locator;
  readonly edit: Locator;
  readonly photoSheet: Locator;
  readonly library: Locator;
  readonly profileTab: Locator;
  readonly resourcesTab: Locator;
  readonly panel: Locator;
  readonly noResources: Locator;
  readonly logOut: Locator;
  /** The entry that opens the browser's install dialog. */
  readonly installApp: Locator;
  /** The share-sheet steps shown once on iOS Safari. */
  readonly installHint: Locator;

  constructor(readonly page: Page) {
    this.avatar = page.getByRole('button', { name: 'Foto do perfil' });
    this.photo = this.avatar.getByRole('img', { name: 'Foto do perfil' });
    this.edit = page.getByRole('button', { name: 'Editar' });
    this.photoSheet = page.getByRole('dialog', { name: 'Trocar a foto do perfil' });
    this.library = this.photoSheet.getByRole('button', { name: 'Biblioteca' });
    this.profileTab = page.getByRole('tab', { name: 'Perfil' });
    this.resourcesTab = page.getByRole('tab', { name: 'Recursos' });
    this.panel = page.getByRole('tabpanel');
    this.noResources = this.panel.getByText('Nenhum recurso disponível');
    this.logOut = page.getByRole('button', { name: 'Log-out' });
    this.installApp = page.getByRole('button', { name: 'Instalar o app' });
    this.installHint = page.getByRole('complementary', { name: 'Instalar o app' });
  }

  /** The bell, named after the count of unread notifications it carries. */
  bell(unread: number): Locator {
    const name = unread > 0 ? `Notificações, ${unread} não lidas` : 'Notificações';
    return this.page.getByRole('button', { name, exact: true });
  }

  /** The tiles of the tab shown. */
  tiles(): Locator {
    return this.panel.getByRole('listitem');
  }

  tile(label: string): Locator {
    return this.panel.getByRole('button', { name: label, exact: true });
  }
}
