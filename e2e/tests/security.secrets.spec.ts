/*
 * These tests drive a customer's session in the browser while a trail records what the page sends
 * and shows, then check that the API token, the access code and the customer token turned up only
 * where they are allowed. The secrets and their allowances are built for the running sandbox once
 * the customer token is known, so each test first logs in and reads that token from localStorage.
 * The trail has to start before the first navigation, and its verdict is asked for at the end. A
 * second check searches web storage and the browser's caches for the same values.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { DEFAULT_API_TOKEN, DEFAULT_LOGIN_ACCESS_CODE, DEMO, type RunningSandbox } from '@fidelora/sandbox';
import type { Page } from '@playwright/test';
import { AddressScreen } from '../pages/AddressScreen';
import { DashboardScreen } from '../pages/DashboardScreen';
import { InvoiceScanner } from '../pages/InvoiceScanner';
import { ProfileScreen } from '../pages/ProfileScreen';
import { snackBar } from '../pages/snackBar';
import { TransferScreen } from '../pages/TransferScreen';
import { VoucherScreen } from '../pages/VoucherScreen';
import { chromiumLaunch } from '../support/chromiumPath';
import { expect, test } from '../support/fixtures';
import { APP_DIST } from '../support/paths';
import { recordSecretTrail, type Allowance, type Secret } from '../support/secretTrail';
import { qrFrame, y4m } from '../support/y4m';

const { full } = DEMO.programmes;
const { ana } = DEMO.customers;
/**
 * The one localStorage entry that may hold the customer token; the tests also read the token from
 * it.
 */
const TOKEN_KEY = 'fidelora:loginTokenKey';

// The camera shows the QR code of a receipt nobody has sent yet: its submission carries the
// customer's token in its body.
const receipt = DEMO.invoices.freshReceiptUrls[1];
const video = path.join(path.dirname(APP_DIST), 'secrets-nfce-receipt.y4m');
mkdirSync(path.dirname(video), { recursive: true });
// The file is written while the module loads, so it exists before a browser starts with its path
// in the launch options. One frame is enough, as the code never moves.
writeFileSync(video, y4m([qrFrame(receipt)]));
test.use({ launchOptions: chromiumLaunch(video) });

/**
 * The log-in link carries the programme id in this form: the text "12", for instance, becomes
 * "MTI=".
 */
const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

/** The secrets of a session, and the one place each may travel. */
function secretsOf(sandbox: RunningSandbox, customerToken: string) {
  const api = `${sandbox.url}/api/`;
  const integration = `${sandbox.url}/integration/`;
  // The order matters: the tests pass these values on as a plain array, and storedSecrets takes
  // index 2 for the customer token. The names are what the allowances below refer to, so both
  // lists must change together.
  const secrets: Secret[] = [
    { name: 'the API token', value: DEFAULT_API_TOKEN },
    { name: 'the access code', value: DEFAULT_LOGIN_ACCESS_CODE },
    { name: 'the customer token', value: customerToken },
  ];
  // The access code has no entry here, so no header, body or address is granted to it. The
  // customer token has three: a header on the API, the path of its own record and one key in the
  // body of a receipt.
  const allowances: Allowance[] = [
    { secret: 'the API token', urlPrefix: api, header: 'token' },
    { secret: 'the API token', urlPrefix: integration, header: 'token' },
    { secret: 'the customer token', urlPrefix: api, header: 'token-cliente' },
    // The platform reads the logged customer's record by token, in its path.
    {
      secret: 'the customer token',
      urlPrefix: `${api}client/${encodeURIComponent(customerToken)}`,
      inAddress: true,
    },
    { secret: 'the customer token', urlPrefix: `${integration}nfce`, bodyKey: 'TokenCliente' },
  ];
  return { secrets, allowances };
}

/** What the device keeps holding a secret, by storage and key, but the customer token's own key. */
async function storedSecrets(page: Page, values: string[]): Promise<string[]> {
  // The callback runs inside the browser and cannot see this module's variables, so the values and
  // the token key are handed over as its argument.
  return page.evaluate(
    async ({ values, tokenKey }) => {
      const found: string[] = [];
      for (const [name, storage] of [
        ['localStorage', localStorage],
        ['sessionStorage', sessionStorage],
      ] as const) {
        for (let i = 0; i < storage.length; i++) {
          const key = storage.key(i) ?? '';
          // Key and value are joined so that a secret used as part of a key is found as well.
          const text = `${key}=${storage.getItem(key) ?? ''}`;
          // The exemption is narrow: right storage, right key and exactly the token as value. The
          // same token in sessionStorage, or wrapped in JSON under this key, is still reported.
          const own = name === 'localStorage' && key === tokenKey && storage.getItem(key) === values[2];
          if (!own && values.some((value) => text.includes(value))) found.push(`${name} ${key}`);
        }
      }
      // For the caches it is the address of each stored request that is compared, which catches a
      // token kept as part of a path or query.
      for (const cacheName of await caches.keys()) {
        for (const request of await (await caches.open(cacheName)).keys())
          if (values.some((value) => request.url.includes(value))) found.push(`cache ${request.url}`);
      }
      return found;
    },
    { values, tokenKey: TOKEN_KEY },
  );
}

test.describe('secrets', () => {
  // eslint-disable-next-line no-empty-pattern
  test.beforeEach(({}, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'the screen size makes no difference here');
  });

  test('the automatic log-in leaves the access code in no address, history entry, page or request', async ({
    page,
    sandbox,
    shell,
  }) => {
    // Recording starts before the link is opened, because that first navigation is the one that
    // carries the access code.
    const trail = recordSecretTrail(page);
    const key = sandbox.issueLoginKey(ana.document);
    const link = `${sandbox.url}/login/${key}/${base64(String(full.id))}/${DEFAULT_LOGIN_ACCESS_CODE}`;
    await page.goto(link);
    await expect(shell.snackBar('Login realizado com sucesso!')).toBeVisible();
    // The pattern is anchored at its end, so an address with anything after "dashboard" fails.
    await expect(page).toHaveURL(/\/establishment\/dashboard$/);
    const dashboard = new DashboardScreen(page);
    await dashboard.accept.click();
    await expect(dashboard.balance).toBeVisible();
    await trail.snapshot('the dashboard');
    const customerToken = await page.evaluate((key) => localStorage.getItem(key) ?? '', TOKEN_KEY);
    // An empty token would make the later searches meaningless, since every string includes the
    // empty string.
    expect(customerToken).not.toBe('');

    await dashboard.profile.click();
    const profile = new ProfileScreen(page);
    await expect(profile.profileTab).toBeVisible();
    await trail.snapshot('the profile');
    await profile.tile('Meus dados').click();
    // Any non-empty value will do: it shows that the customer's data has arrived before the
    // snapshot is taken.
    await expect(page.getByRole('textbox').first()).toHaveValue(/./);
    await trail.snapshot('my data');
    await page.goBack();
    await profile.tile('Meus resgates').click();
    await expect(new VoucherScreen(page).historyEntries.first()).toBeVisible();
    await new VoucherScreen(page).historyEntries.first().getByRole('button').click();
    await expect(new VoucherScreen(page).title).toBeVisible();
    await trail.snapshot('a voucher');

    const { secrets, allowances } = secretsOf(sandbox, customerToken);
    // The test itself opened the link with the access code in it, so that address is handed over
    // separately from the allowances. Comparing with an empty list makes a failure print what
    // leaked.
    expect(await trail.leaks(secrets, allowances, [link])).toEqual([]);
    expect(
      await storedSecrets(
        page,
        secrets.map((secret) => secret.value),
      ),
    ).toEqual([]);
    // Back through the whole history: no entry holds the link any more.
    const history: string[] = [];
    // The walk takes at most eight steps and ends once the page leaves the sandbox; a blank first
    // page, for instance, has the origin "null".
    for (let steps = 0; steps < 8 && new URL(page.url()).origin === sandbox.url; steps++) {
      const before = page.url();
      // Only the address is needed, so the step waits for the navigation to commit and not for the
      // page to load. A failed step becomes null, and the comparison below decides whether to go
      // on.
      await page.goBack({ waitUntil: 'commit' }).catch(() => null);
      if (page.url() === before) break;
      history.push(page.url());
    }
    expect(history.filter((address) => address.includes(DEFAULT_LOGIN_ACCESS_CODE))).toEqual([]);
  });

  test('the customer token travels only in its header, the customer read and the receipt it sends', async ({
    page,
    sandbox,
  }) => {
    const trail = recordSecretTrail(page);
    const dashboard = new DashboardScreen(page);
    await dashboard.open(sandbox, ana, full.id);
    await expect(dashboard.balance).toBeVisible();
    const customerToken = await page.evaluate((key) => localStorage.getItem(key) ?? '', TOKEN_KEY);

    // A receipt read by the camera.
    const scanner = new InvoiceScanner(page, 'Ler Nota fiscal ou NFC-e');
    // Read as soon as the screen opens, it may close before a check could see it.
    await page.goto('/user/read-invoices');
    await expect(snackBar(page, 'NFC-e enviada para análise!')).toBeVisible({ timeout: 15_000 });
    await expect(scanner.screen).toHaveCount(0);

    // A new profile photo.
    await page.goto('/user/profile');
    const profile = new ProfileScreen(page);
    // The current photo's address is read before the upload, as the only way to tell afterwards
    // that it was replaced.
    const seeded = await profile.photo.getAttribute('src');
    // A small piece of the screen gives real PNG bytes without keeping an image file for the test.
    const picture = await page.screenshot({ clip: { x: 0, y: 0, width: 64, height: 64 } });
    await profile.avatar.click();
    await profile.edit.click();
    // The wait is registered before the click and awaited after it; started later, it could miss
    // the event.
    const chooser = page.waitForEvent('filechooser');
    await profile.library.click();
    await (await chooser).setFiles({ name: 'selfie.png', mimeType: 'image/png', buffer: picture });
    await expect(profile.photo).not.toHaveAttribute('src', seeded ?? '');
    await trail.snapshot('the profile with its new photo');

    // The receiver of a transfer, found by document.
    const transfer = new TransferScreen(page);
    await page.goto('/user/search/transfer');
    await transfer.document.fill(DEMO.customers.bruno.document);
    await transfer.searchPerson.click();
    await expect(transfer.amount).toBeVisible();
    await trail.snapshot('the transfer receiver');

    // A new delivery address, filled from the postal-code lookup.
    const addresses = new AddressScreen(page);
    await page.goto('/user/deliveryAddress/create');
    await addresses.field('CEP').pressSequentially(DEMO.postalCodes.known);
    await expect(addresses.field('Rua')).not.toHaveValue('');

    const sent = await trail.requests();
    // An empty list of leaks proves nothing about a request that was never made, so the
    // postal-code lookup and the receipt with its token are first shown to be in the trail.
    expect(sent.some((request) => request.url.includes('/viacep/'))).toBe(true);
    expect(
      sent.some(
        (request) => request.url.endsWith('/integration/nfce') && request.body?.includes(customerToken),
      ),
    ).toBe(true);
    const { secrets, allowances } = secretsOf(sandbox, customerToken);
    expect(await trail.leaks(secrets, allowances)).toEqual([]);
    expect(
      await storedSecrets(
        page,
        secrets.map((secret) => secret.value),
      ),
    ).toEqual([]);
  });
});
