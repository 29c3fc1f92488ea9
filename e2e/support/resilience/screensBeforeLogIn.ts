/*
 * Holds the cases that openUnderFault opens one by one for the entry, discovery and login routes.
 * For each case it logs Ana in unless the opening is guest, runs prepare, resolves the address,
 * and only then sets the faults and navigates. The ready locator then decides between content and
 * failure, and retryBringsContent waits for afterRetry where given, else for ready again.
 */
import { DEFAULT_LOGIN_ACCESS_CODE, DEMO } from '@fidelora/sandbox';
import type { Page } from '@playwright/test';
import { DashboardScreen } from '../../pages/DashboardScreen';
import { DiscoveryScreen } from '../../pages/DiscoveryScreen';
import { LoginScreen } from '../../pages/LoginScreen';
import { PresentationScreen } from '../../pages/PresentationScreen';
import { ProgrammeSearchScreen } from '../../pages/ProgrammeSearchScreen';
import { programmeChosen } from './deviceState';
import type { ScreenCase } from './screenCase';
import { failureShown } from './screenRun';
import { shownPage } from './screenChecks';

const { full } = DEMO.programmes;
/**
 * An id made of digits never encodes to a slash, so it stays one segment of the login address: 7
 * would give Nw==.
 */
const base64 = (text: string) => Buffer.from(text).toString('base64');

const heading = (name: string) => (page: Page) => shownPage(page).getByRole('heading', { name, exact: true });

/** The screens of someone not logged in, each opened at its address. */
export const SCREENS_BEFORE_LOG_IN: readonly ScreenCase[] = [
  {
    route: '/',
    opening: 'gate',
    // As a gate case this runs with Ana's session, and its loads fail too.
    address: () => '/',
    ready: (page) => new DashboardScreen(page).greeting,
  },
  {
    route: '/establishments',
    opening: 'guest',
    address: () => '/establishments',
    ready: (page) => new DiscoveryScreen(page).heading,
  },
  {
    route: '/establishments/:slug',
    opening: 'guest',
    address: () => `/establishments/${full.slug}`,
    ready: (page) => new PresentationScreen(page).heading,
  },
  {
    route: '/establishment/search',
    opening: 'guest',
    address: () => '/establishment/search',
    // Nothing is typed here, so the empty state counts as the content.
    ready: (page) => new ProgrammeSearchScreen(page).emptyState,
  },
  {
    route: '/login/:slug',
    opening: 'guest',
    address: () => `/login/${full.slug}`,
    ready: (page) => new LoginScreen(page).submit,
  },
  {
    route: '/login/:key/:id/:token',
    opening: 'guest',
    // Issued when the case runs, before the faults are set.
    address: ({ sandbox }) =>
      `/login/${sandbox.issueLoginKey(DEMO.customers.ana.document)}/${base64(String(full.id))}/${DEFAULT_LOGIN_ACCESS_CODE}`,
    ready: (page) => new DashboardScreen(page).greeting,
    // The key is single-use: one the failed request used up is refused, and the screen says so.
    afterRetry: (page) => new DashboardScreen(page).greeting.or(failureShown(page)),
  },
  {
    route: '/user/login',
    opening: 'guest',
    address: () => '/user/login',
    ready: (page) => new LoginScreen(page).submit,
    // This address carries no slug, so the programme must already be chosen on the device.
    prepare: ({ page }) => programmeChosen(page),
  },
  {
    route: '/user/signup',
    opening: 'guest',
    address: () => '/user/signup',
    ready: heading('Cadastro'),
    prepare: ({ page }) => programmeChosen(page),
  },
  {
    route: '/user/forgotpassword',
    opening: 'guest',
    address: () => '/user/forgotpassword',
    ready: (page) => new LoginScreen(page).sendReminder,
    prepare: ({ page }) => programmeChosen(page),
  },
];
