import type { Page } from '@playwright/test';

export interface CspViolation {
  directive: string;
  blocked: string;
  sample: string;
}

declare global {
  interface Window {
    __cspViolations?: CspViolation[];
  }
}

const PLATFORM = /^https?:\/\/[^/]+\/(api|integration|viacep)\//;

/**
 * Collects what a page should never show: console errors, uncaught errors and Content Security
 * Policy violations (the `securitypolicyviolation` events of every document the page loads), and,
 * apart, the platform's refusals the browser logged.
 */
export async function watchPageProblems(page: Page) {
  const consoleErrors: string[] = [];
  const platformRefusals: string[] = [];
  const pageErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    // The platform refuses with real HTTP statuses, and the browser logs each as an error of its
    // own: those are kept apart, named by their address.
    const { url } = message.location();
    if (
      /^Failed to load resource: the server responded with a status of 4\d\d/.test(message.text()) &&
      PLATFORM.test(url)
    )
      platformRefusals.push(new URL(url).pathname);
    else consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.addInitScript(() => {
    window.__cspViolations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      window.__cspViolations?.push({
        directive: event.effectiveDirective,
        blocked: event.blockedURI,
        sample: event.sample,
      });
    });
  });
  return {
    consoleErrors,
    platformRefusals,
    pageErrors,
    violations: () => page.evaluate(() => window.__cspViolations ?? []),
  };
}
