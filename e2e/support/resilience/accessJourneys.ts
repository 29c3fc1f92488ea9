import { DEMO } from '@fidelora/sandbox';
import { expect } from '@playwright/test';
import { DiscoveryScreen } from '../../pages/DiscoveryScreen';
import { IntroductionScreen } from '../../pages/IntroductionScreen';
import { LoginScreen } from '../../pages/LoginScreen';
import { PresentationScreen } from '../../pages/PresentationScreen';
import type { Journey } from './journey';
import { snackBar } from './screenChecks';
import { failureShown, RETRY } from './screenRun';

const { full } = DEMO.programmes;
const { ana } = DEMO.customers;

/** From a fresh start through the introduction to the programme typed by its code. */
export const reachProgramme: Journey = {
  id: 'programme',
  title: 'open the app and reach a programme',
  routes: ['/api/*'],
  async prepare({ page }) {
    const introduction = new IntroductionScreen(page);
    await introduction.open();
    await introduction.skip.click();
    const discovery = new DiscoveryScreen(page);
    await discovery.code.fill(full.slug);
  },
  async act({ page }) {
    await new DiscoveryScreen(page).join.click();
  },
  async failed({ page }) {
    // A programme that could not be read is not one that does not exist: it can be tried again.
    await expect(failureShown(page)).toBeVisible();
    await expect(snackBar(page, 'Não encontrado!')).toHaveCount(0);
  },
  async recovers({ page }) {
    await page.getByRole('button', { name: RETRY }).click();
    await expect(new PresentationScreen(page).heading).toBeVisible();
  },
};

/** The log-in form of a programme, filled and sent. */
export const logIn: Journey = {
  id: 'login',
  title: 'log in',
  routes: ['POST /api/clients/login'],
  async prepare({ page }) {
    const presentation = new PresentationScreen(page);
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
