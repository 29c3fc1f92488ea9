import { DEMO } from '@fidelora/sandbox';
import { expect } from '@playwright/test';
import { DiscoveryPage } from '../../pages/DiscoveryPage';
import { IntroductionPage } from '../../pages/IntroductionPage';
import { LoginScreen } from '../../pages/LoginScreen';
import { PresentationPage } from '../../pages/PresentationPage';
import type { Journey } from './journey';
import { snackBar } from './screenChecks';

const { full } = DEMO.programmes;
const { ana } = DEMO.customers;

/** From a fresh start through the introduction to the programme typed by its code. */
export const reachProgramme: Journey = {
  id: 'programme',
  title: 'open the app and reach a programme',
  routes: ['/api/*'],
  async prepare({ page }) {
    const introduction = new IntroductionPage(page);
    await introduction.open();
    await introduction.skip.click();
    const discovery = new DiscoveryPage(page);
    await discovery.code.fill(full.slug);
  },
  async act({ page }) {
    await new DiscoveryPage(page).join.click();
  },
  async failed({ page }) {
    await expect(snackBar(page, 'Não encontrado!')).toBeVisible();
    await expect(new DiscoveryPage(page).heading).toBeVisible();
  },
  async recovers({ page }) {
    const discovery = new DiscoveryPage(page);
    await discovery.enterCode(full.slug);
    await expect(new PresentationPage(page).heading).toBeVisible();
  },
};

/** The log-in form of a programme, filled and sent. */
export const logIn: Journey = {
  id: 'login',
  title: 'log in',
  routes: ['POST /api/clients/login'],
  async prepare({ page }) {
    const presentation = new PresentationPage(page);
    await presentation.open(full.slug);
    await expect(presentation.heading).toBeVisible();
    await presentation.join.click();
    const login = new LoginScreen(page);
    await login.login.fill(ana.document);
    await login.password.fill(ana.password);
  },
  async act({ page }) {
    await new LoginScreen(page).submit.click();
  },
  async failed({ page }) {
    // The platform could not be reached, which is no verdict on the password.
    await expect(
      snackBar(page, 'Não foi possível conectar ao servidor. Verifique sua conexão e tente novamente.'),
    ).toBeVisible();
    await expect(snackBar(page, 'Usuário ou senha incorretos!')).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`/login/${full.slug}$`));
  },
  async kept({ page }) {
    const login = new LoginScreen(page);
    await expect(login.login).toHaveValue(ana.document);
    await expect(login.password).toHaveValue(ana.password);
    await expect(login.submit).toBeEnabled();
  },
  async recovers({ page }) {
    await new LoginScreen(page).submit.click();
    await expect(page).toHaveURL(/\/establishment\/dashboard$/);
  },
};
