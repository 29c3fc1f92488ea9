import { HOSTILE_PAYLOADS, type HostilePayload } from '@fidelora/sandbox';
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';

// The hostile scenario is only as good as its payloads: each one must run when rendered or opened
// carelessly, or a suite that sees none of them run proves nothing.

const BLANK =
  '<!doctype html><html lang="pt-BR"><head><title>corpus</title></head><body><main id="target"></main></body></html>';
const DATA_URL = /data:text\/html;base64,[A-Za-z0-9+/=]+/;

async function careless(page: Page, payload: HostilePayload): Promise<void> {
  const dataUrl = DATA_URL.exec(payload.text)?.[0];
  if (payload.runsOn === 'open' && dataUrl) {
    // The browser refuses to open a data: document at the top; in a frame it runs, cut off from the
    // app's origin, so its own window tells.
    await page.evaluate((src) => {
      const frame = document.createElement('iframe');
      frame.src = src;
      document.getElementById('target')?.append(frame);
    }, dataUrl);
    await expect
      .poll(async () => {
        const frame = page.frames().find((f) => f.url().startsWith('data:'));
        return frame?.evaluate(() => (window as { __xss?: boolean }).__xss);
      })
      .toBe(true);
    return;
  }
  if (payload.context === 'link') {
    await page.evaluate((href) => {
      const link = document.createElement('a');
      link.href = href;
      link.textContent = 'Abrir';
      document.getElementById('target')?.append(link);
    }, payload.text);
    await page.getByRole('link', { name: 'Abrir' }).click();
    return;
  }
  // Four careless renderings: written into a document, put in as a fragment (which runs scripts),
  // and after one and two trips through an inert document and back, as a sanitiser that changes
  // nothing would do.
  await page.evaluate((html) => {
    const target = document.getElementById('target') as HTMLElement;
    const written = document.createElement('iframe');
    target.append(written);
    written.contentDocument?.open();
    written.contentDocument?.write(html);
    written.contentDocument?.close();
    const direct = document.createElement('div');
    direct.append(document.createRange().createContextualFragment(html));
    let serialised = html;
    const trips: HTMLElement[] = [];
    for (let i = 0; i < 2; i++) {
      serialised = new DOMParser().parseFromString(serialised, 'text/html').body.innerHTML;
      const trip = document.createElement('div');
      trip.innerHTML = serialised;
      trips.push(trip);
    }
    target.append(direct, ...trips);
  }, payload.text);
  if (payload.runsOn === 'tap') await page.locator('#target a').first().click();
}

test.describe('the hostile corpus', () => {
  for (const payload of HOSTILE_PAYLOADS) {
    test(`${payload.id} runs when handled carelessly`, async ({ page, sandbox }, testInfo) => {
      test.skip(testInfo.project.name !== 'phone', 'the browser size makes no difference here');
      await page.route(`${sandbox.url}/corpus`, (route) =>
        route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: BLANK }),
      );
      await page.goto(`${sandbox.url}/corpus`);
      await careless(page, payload);
      if (DATA_URL.test(payload.text) && payload.runsOn === 'open') return;
      await expect.poll(() => sandbox.xssHits().map((hit) => hit.id)).toContain(payload.id);
    });
  }
});
