/*
 * Configures the end-to-end run: a global setup first, then the tests in parallel, in Chromium
 * with a Brazilian locale, once as a phone and once as a tablet.
 */
import { defineConfig, devices } from '@playwright/test';
import { chromiumLaunch } from './support/chromiumPath';
import { QR_VIDEO } from './support/paths';

/**
 * Any non-empty value counts, even "false" or "0". It turns on the retry, the HTML report and the
 * ban on test.only; without a retry, "on-first-retry" records no trace.
 */
const CI = Boolean(process.env['CI']);

export default defineConfig({
  testDir: './tests',
  globalSetup: './support/buildApp.ts',
  outputDir: './test-results',
  forbidOnly: CI,
  retries: CI ? 1 : 0,
  fullyParallel: true,
  // The accessibility table comes first so that a run's last lines are its failures.
  reporter: [['./support/a11yReporter.ts'], ['list'], ...(CI ? [['html', { open: 'never' }] as const] : [])],
  timeout: 30_000,
  expect: { timeout: 7_000 },
  use: {
    browserName: 'chromium',
    locale: 'pt-BR',
    trace: 'on-first-retry',
    permissions: ['camera'],
    launchOptions: chromiumLaunch(QR_VIDEO),
  },
  projects: [
    {
      name: 'phone',
      use: { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true },
    },
    {
      name: 'tablet',
      use: {
        viewport: devices['iPad Mini'].viewport,
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      },
    },
  ],
});
