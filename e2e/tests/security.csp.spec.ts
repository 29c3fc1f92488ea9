/*
 * Checks the Content Security Policy from four sides: its text in the header and in the page, a
 * normal run through the app that must cause no violation, deliberate breaches that must be
 * refused and reported, and an attempt to frame the app from another site. The two middle tests
 * start a problem watch before the first page opens, and read what it collected at the end.
 */
import { DEMO } from '@fidelora/sandbox';
import { expect, test } from '../support/fixtures';
import { watchPageProblems } from '../support/pageProblems';

const { full } = DEMO.programmes;

/**
 * Splits the policy on semicolons; the first word of a part is its name and the rest its values,
 * in order. "script-src 'self' 'wasm-unsafe-eval'" becomes script-src with a list of two. Order
 * matters, since the checks below compare lists with toEqual.
 */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .map(([name = '', ...values]) => [name, values]),
  );
}

test.describe('the Content Security Policy of the built app', () => {
  test('is sent as a header and in the page, and allows no inline script', async ({ page }) => {
    const response = await page.goto('/');
    const header = directives(response?.headers()['content-security-policy'] ?? '');
    expect(header.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(header.get('connect-src')).toEqual(["'self'"]);
    expect(header.get('object-src')).toEqual(["'none'"]);
    expect(header.get('base-uri')).toEqual(["'self'"]);
    // Browsers ignore frame-ancestors in a meta element, so the header alone can carry this rule.
    expect(header.get('frame-ancestors')).toEqual(["'none'"]);
    const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(directives(meta ?? '').get('script-src')).toEqual(header.get('script-src'));
    const html = (await response?.text()) ?? '';
    // With no script tag at all, match gives null and the check fails on undefined, so the page
    // must hold at least one script and each must have a src.
    expect(html.match(/<script\b[^>]*>/g)?.every((tag) => /\bsrc=/.test(tag))).toBe(true);
  });

  test('lets the app run with no console error and no violation', async ({
    page,
    introduction,
    discovery,
    presentation,
  }) => {
    const problems = await watchPageProblems(page);
    await introduction.open();
    await expect(introduction.title('Encontre um programa')).toBeVisible();
    await discovery.open();
    await expect(discovery.heading).toBeVisible();
    // The scanner compiles its WebAssembly under the policy, then opens the programme it reads.
    // It may read the code the camera shows before a check could see it open.
    await discovery.scan.click();
    await expect(presentation.heading).toBeVisible({ timeout: 15_000 });
    await expect(presentation.logo(full.name)).toBeVisible();
    await presentation.open(full.slug);
    await expect(presentation.banners).toBeVisible();
    expect(await problems.violations()).toEqual([]);
    expect(problems.consoleErrors).toEqual([]);
    expect(problems.pageErrors).toEqual([]);
    // Refusals by the platform are noted in the report without failing the test.
    test.info().annotations.push({
      type: 'platform refusals',
      description: problems.platformRefusals.join(', ') || 'none',
    });
  });

  test('refuses inline scripts, inline handlers and connections elsewhere, and reports each', async ({
    page,
  }) => {
    const problems = await watchPageProblems(page);
    await page.goto('/');
    const outcome = await page.evaluate(async () => {
      const inline = document.createElement('script');
      inline.textContent = 'window.__inlineRan = true';
      document.body.append(inline);
      const handler = document.createElement('button');
      handler.setAttribute('onclick', 'window.__handlerRan = true');
      document.body.append(handler);
      handler.click();
      let connected = true;
      try {
        // The fetch rejects whether the policy or the network stops it; the connect-src violation
        // expected below ties the refusal to the policy.
        await window.fetch('http://127.0.0.2:9/elsewhere');
      } catch {
        connected = false;
      }
      const ran = window as { __inlineRan?: boolean; __handlerRan?: boolean };
      return { inline: ran.__inlineRan === true, handler: ran.__handlerRan === true, connected };
    });
    expect(outcome).toEqual({ inline: false, handler: false, connected: false });
    await expect
      // Each is reported by both policies in force, the header's and the page's.
      .poll(async () =>
        [...new Set((await problems.violations()).map((violation) => violation.directive))].sort(),
      )
      .toEqual(['connect-src', 'script-src-attr', 'script-src-elem']);
  });

  test('keeps the app out of frames of other sites', async ({ page, sandbox }) => {
    await page.route('http://other.test/', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><title>outra</title><iframe src="${sandbox.url}/"></iframe>`,
      }),
    );
    await page.goto('http://other.test/');
    // The count includes the main frame, so two means that the iframe is attached, and index 1 is
    // that iframe.
    await expect.poll(() => page.frames().length).toBe(2);
    const frame = page.frames()[1];
    // An evaluation that fails, as it can while the frame is still navigating, counts as no app
    // root; a missing frame gives undefined and does not pass.
    await expect
      .poll(async () => frame?.evaluate(() => document.getElementById('root') !== null).catch(() => false))
      .toBe(false);
    expect(frame?.url()).not.toBe(`${sandbox.url}/`);
  });
});
