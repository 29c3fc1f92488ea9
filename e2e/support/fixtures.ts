import { startSandbox, type RunningSandbox, type ScenarioName } from '@fidelora/sandbox';
import { test as base } from '@playwright/test';
import { AppShell } from '../pages/AppShell';
import { DiscoveryScreen } from '../pages/DiscoveryScreen';
import { IntroductionScreen } from '../pages/IntroductionScreen';
import { PresentationScreen } from '../pages/PresentationScreen';
import { ScannerScreen } from '../pages/ScannerScreen';
import { APP_DIST } from './paths';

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
  introduction: async ({ page }, use) => use(new IntroductionScreen(page)),
  discovery: async ({ page }, use) => use(new DiscoveryScreen(page)),
  presentation: async ({ page }, use) => use(new PresentationScreen(page)),
  scanner: async ({ page }, use) => use(new ScannerScreen(page)),
});

export { expect } from '@playwright/test';
