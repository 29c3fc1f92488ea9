import type { RunningSandbox } from '@fidelora/sandbox';
import { test as base } from '../fixtures';
import { sandboxPerWorker } from '../sandboxPerWorker';
import { resilienceBuild } from './build';

/** What the page must never do under a faulty platform: throw, or leave a promise rejected unhandled. */
export interface PageFailures {
  readonly uncaught: string[];
  readonly unhandledRejections: string[];
}

interface Fixtures {
  failures: PageFailures;
}

const REPORT_REJECTION = '__resilienceRejection';

/**
 * The shared fixtures over a sandbox that serves this suite's build (a short request time-out),
 * and a record of the page's uncaught errors and unhandled rejections, installed before the app loads.
 */
export const test = base.extend<Fixtures, { sandbox: RunningSandbox }>({
  sandbox: sandboxPerWorker(resilienceBuild),
  failures: async ({ page }, use) => {
    const failures: PageFailures = { uncaught: [], unhandledRejections: [] };
    page.on('pageerror', (error) => failures.uncaught.push(`${error.name}: ${error.message}`));
    // Reported to the test at once, so that a rejection survives the page navigating away.
    await page.exposeFunction(REPORT_REJECTION, (text: string) => failures.unhandledRejections.push(text));
    await page.addInitScript((report) => {
      window.addEventListener('unhandledrejection', (event) => {
        const reason: unknown = event.reason;
        const text = reason instanceof Error ? `${reason.name}: ${reason.message}` : String(reason);
        void (window as unknown as Record<string, (text: string) => Promise<void>>)[report]?.(text);
      });
    }, REPORT_REJECTION);
    await use(failures);
  },
});

export { expect } from '@playwright/test';
