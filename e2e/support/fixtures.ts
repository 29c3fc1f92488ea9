import { startSandbox, type RunningSandbox, type ScenarioName } from '@fidelora/sandbox';
import { test as base } from '@playwright/test';
import { AppShell } from '../pages/AppShell';
import { DiscoveryPage } from '../pages/DiscoveryPage';
import { IntroductionPage } from '../pages/IntroductionPage';
import { PresentationPage } from '../pages/PresentationPage';
import { ScannerPage } from '../pages/ScannerPage';
import { APP_DIST } from './paths';

interface Pages {
  shell: AppShell;
  introduction: IntroductionPage;
  discovery: DiscoveryPage;
  presentation: PresentationPage;
  scanner: ScannerPage;
  /** The scenario the sandbox is reset to before the test ("demo" unless a test says otherwise). */
  scenario: ScenarioName;
}

interface Worker {
  sandbox: RunningSandbox;
}

export const test = base.extend<Pages, Worker>({
  sandbox: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const sandbox = await startSandbox({
        port: 0,
        database: ':memory:',
        seed: 'demo',
        testMode: true,
        appDist: APP_DIST,
        logLevel: 'silent',
      });
      await use(sandbox);
      await sandbox.close();
    },
    { scope: 'worker' },
  ],
  scenario: ['demo', { option: true }],
  baseURL: async ({ sandbox, scenario }, use) => {
    await sandbox.reset(scenario);
    await use(sandbox.url);
  },
  shell: async ({ page }, use) => use(new AppShell(page)),
  introduction: async ({ page }, use) => use(new IntroductionPage(page)),
  discovery: async ({ page }, use) => use(new DiscoveryPage(page)),
  presentation: async ({ page }, use) => use(new PresentationPage(page)),
  scanner: async ({ page }, use) => use(new ScannerPage(page)),
});

export { expect } from '@playwright/test';
