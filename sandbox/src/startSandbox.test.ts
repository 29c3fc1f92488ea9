/*
 * Runs the whole sandbox over HTTP on a free port with an in-memory database, so the tests share
 * no state and need no files. They cover the test-mode controls, the progress of invoices under a
 * clock the test moves, and a start without a built app. Each test closes its sandbox in a
 * `finally`, so a failed expectation does not leave a server listening.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_API_TOKEN } from './config';
import { DEMO } from './seed/demo';
import { PROBE_PATH } from './seed/hostilePayloads';
import { startSandbox } from './startSandbox';
import { httpRequest } from './testing/httpRequest';

describe('startSandbox', () => {
  it('listens on an ephemeral port and, in test mode, resets scenarios, issues log-in keys and records probes', async () => {
    const sandbox = await startSandbox({
      port: 0,
      database: ':memory:',
      testMode: true,
      appDist: null,
      logLevel: 'silent',
    });
    try {
      expect(sandbox.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
      const headers = { token: DEFAULT_API_TOKEN, estabelecimento: String(DEMO.programmes.full.id) };
      const prizes = () => httpRequest(`${sandbox.url}/api/prizes`, { headers });
      expect((await prizes()).json<{ premios: unknown[] }>().premios).toHaveLength(12);

      await httpRequest(`${sandbox.url}/__sandbox/reset`, {
        method: 'POST',
        body: { scenario: 'catalogue5000' },
      });
      // The catalogue is added on top of the demo: its 12 prizes plus 5000 make 5012.
      expect((await prizes()).json<{ premios: unknown[] }>().premios).toHaveLength(5012);
      // The empty scenario writes no programmes, so the one named in the header no longer exists
      // and the request gets 404.
      await sandbox.reset('empty');
      expect((await prizes()).status).toBe(404);
      // No scenario is named here, yet the log-in below needs Ana, so the default has to bring the
      // demo customers back.
      await httpRequest(`${sandbox.url}/__sandbox/reset`, { method: 'POST', body: {} });

      const { key } = (
        await httpRequest(`${sandbox.url}/__sandbox/login-key`, {
          method: 'POST',
          body: { document: DEMO.customers.ana.document },
        })
      ).json<{ key: string }>();
      const login = await httpRequest(`${sandbox.url}/api/clients/loginOnlyEmail`, {
        method: 'POST',
        headers,
        body: { login: key },
      });
      expect(login.json()).toMatchObject({ status: 200, cliente: 1001 });
      // Issued without HTTP, and for another customer, so it must differ from the key above.
      const direct = sandbox.issueLoginKey(DEMO.customers.bruno.document);
      expect(direct).not.toBe(key);

      // The request alone counts as a hit; no browser has to run the payload.
      await httpRequest(`${sandbox.url}${PROBE_PATH}script-tag`);
      expect(sandbox.xssHits().map((hit) => hit.id)).toEqual(['script-tag']);
      // A reset also forgets recorded hits, so one scenario's probes cannot show up in the next.
      await sandbox.reset('hostile');
      expect(sandbox.xssHits()).toEqual([]);
    } finally {
      await sandbox.close();
    }
  });

  it('moves invoices along by itself as their time comes', async () => {
    // The sandbox reads this variable through the `now` callback, so raising it moves the
    // sandbox's clock without waiting.
    let now = Date.parse('2026-03-10T12:00:00.000Z');
    const sandbox = await startSandbox({
      port: 0,
      database: ':memory:',
      appDist: null,
      logLevel: 'silent',
      now: () => new Date(now),
    });
    try {
      const headers = { token: DEFAULT_API_TOKEN, estabelecimento: String(DEMO.programmes.full.id) };
      const { ana } = DEMO.customers;
      await httpRequest(`${sandbox.url}/integration/api/actions/create`, {
        method: 'POST',
        headers,
        body: {
          establishmentId: DEMO.programmes.full.id,
          onAction: 'nfe',
          actionParamms: { nfeAccessKey: DEMO.invoices.freshNfeKeys[0], cpf: ana.document },
        },
      });
      const status = async () =>
        (
          await httpRequest(`${sandbox.url}/integration/api/actions/nfe/status/person/${ana.document}`, {
            headers,
          })
        )
          .json<{
            data: { status: string }[];
          }>()
          .data.at(-1)?.status;
      // Real time passes here while the injected clock stands still. The invoice must still be
      // waiting, which shows that its progress follows that clock and not the time elapsed.
      await new Promise((resolve) => setTimeout(resolve, 700));
      expect(await status()).toBe('Waiting');
      now += 60_000;
      // Nothing asks the sandbox to move on, so the test polls every 100 ms, for up to 3 seconds,
      // until it does so by itself.
      await expect.poll(status, { timeout: 3000, interval: 100 }).toBe('Success');
    } finally {
      await sandbox.close();
    }
  });

  it('serves the API alone when there is no built app', async () => {
    const sandbox = await startSandbox({ port: 0, database: ':memory:', appDist: null, logLevel: 'silent' });
    try {
      const root = await httpRequest(`${sandbox.url}/`);
      expect(root.json()).toMatchObject({ status: 200, api: `${sandbox.url}/api/` });
      // `testMode` is left out above, and without it the control routes answer 404.
      expect((await httpRequest(`${sandbox.url}/__sandbox/advance`, { method: 'POST' })).status).toBe(404);
    } finally {
      await sandbox.close();
    }
  });
});
