/*
 * Extends Playwright's test with a sandbox typed as a worker fixture, a scenario option and one
 * screen object per page class. Playwright builds each page's context from baseURL, so overriding
 * that fixture ties the sandbox reset to opening a page: the sandbox is back in the chosen
 * scenario before a test can navigate. The screen objects wrap that same page and hold no set-up
 * of their own.
 */
import type { RunningSandbox, ScenarioName } from '@fidelora/sandbox';
import { test as base } from '@playwright/test';
import { AppShell } from '../pages/AppShell';
import { DiscoveryScreen } from '../pages/DiscoveryScreen';
import { IntroductionScreen } from '../pages/IntroductionScreen';
import { PresentationScreen } from '../pages/PresentationScreen';
import { ScannerScreen } from '../pages/ScannerScreen';
import { APP_DIST } from './paths';
import { sandboxPerWorker } from './sandboxPerWorker';

interface Pages {
  shell: AppShell;
  introduction: IntroductionScreen;
  discovery: DiscoveryScreen;
  presentation: PresentationScreen;
  scanner: ScannerScreen;
  /** The scenario the sandbox is reset to before the test ("demo" unless a test says otherwise). */
  scenario: ScenarioName;
}

interface Worker {
  sandbox: RunningSandbox;
}

export const test = base.extend<Pages, Worker>({
  sandbox: sandboxPerWorker(() => APP_DIST),
  scenario: ['demo', { option: true }],
  // The reset is awaited before the address is handed over, so no page starts on another test's
  // data.
  baseURL: async ({ sandbox, scenario }, use) => {
    await sandbox.reset(scenario);
    await use(sandbox.url);
  },
  shell: async ({ page }, use) => use(new AppShell(page)),
  introduction: async ({ page }, use) => use(new IntroductionScreen(page)),
  discovery: async ({ page }, use) => use(new DiscoveryScreen(page)),
  presentation: async ({ page }, use) => use(new PresentationScreen(page)),
  scanner: async ({ page }, use) => use(new ScannerScreen(page)),
});

export { expect } from '@playwright/test';
