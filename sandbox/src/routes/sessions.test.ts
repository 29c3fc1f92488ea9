/*
 * Checks when a customer session ends and what the app then answers. The first suite runs on a
 * clock moved by hand, so weeks of idle time pass without waiting. The second starts a listening
 * server and ends sessions through the expire-sessions control, by HTTP request or by direct call.
 * Both compare against the same EXPIRED answer, and each test builds its own sandbox, so no
 * session carries over to the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DEFAULT_API_TOKEN } from '../config';
import { DEMO } from '../seed/demo';
import { startSandbox, type RunningSandbox } from '../startSandbox';
import { httpRequest } from '../testing/httpRequest';
import { manualClock, testSandbox, type Method, type TestSandbox } from '../testing/testSandbox';

const { full } = DEMO.programmes;
const { ana, bruno } = DEMO.customers;
const DAY = 86_400_000;
const EXPIRED = { status: 401, mensagem: 'Sessão expirada. Faça o login novamente.' };

// The customer calls the app makes with its session, the own record read by token included.
interface CustomerCall {
  method: Method;
  url: (token: string) => string;
  body?: unknown;
}

/**
 * The tuple type promises at least one entry, so customerCalls[0] can be used without a check for
 * undefined.
 */
const customerCalls: [CustomerCall, ...CustomerCall[]] = [
  { method: 'GET', url: () => '/api/client/balance' },
  { method: 'GET', url: () => '/api/points' },
  { method: 'GET', url: () => '/api/redeemptions' },
  { method: 'GET', url: () => '/api/gifts' },
  { method: 'GET', url: (token) => `/api/client/${token}` },
  { method: 'PUT', url: () => '/api/client', body: { primeiro_nome: 'Ana' } },
  { method: 'POST', url: () => '/api/redeemptions', body: { id_premio: 301, quantidade: 1 } },
];

describe('session expiry', () => {
  let sandbox: TestSandbox;
  afterEach(() => sandbox.close());

  const call = (token: string, { method, url, body }: (typeof customerCalls)[number]) =>
    sandbox.request(method, url(token), {
      programme: full.id,
      customer: token,
      ...(body === undefined ? {} : { body }),
    });

  it('ends a session left unused for 30 days, and only then', async () => {
    const time = manualClock();
    sandbox = await testSandbox({ clock: time.clock });
    const token = await sandbox.login(full.id, ana.document, ana.password);
    // Day 0 is the log-in, day 20 the first use and day 45 the second. By then the session is 45
    // days old but has been idle for 25, so this fails if the limit counts from the log-in instead
    // of the last use.
    time.advance(20 * DAY);
    expect((await call(token, customerCalls[0])).statusCode).toBe(200);
    // Twenty-five days after its last use: still alive.
    time.advance(25 * DAY);
    expect((await call(token, customerCalls[0])).statusCode).toBe(200);
    // One millisecond past the 30 days since the day-45 use. The refused calls in the loop must
    // not revive the session, or the later entries would answer something other than 401.
    time.advance(30 * DAY + 1);
    for (const customerCall of customerCalls) {
      const response = await call(token, customerCall);
      expect(response.statusCode, customerCall.url('<token>')).toBe(401);
      expect(response.json(), customerCall.url('<token>')).toEqual(EXPIRED);
    }
    // Read from the repository because the session can no longer ask. The list ends with a
    // redemption, and the unchanged balance shows that the refused call took no points.
    expect(sandbox.app.sandbox.repos.ledger.balance(full.id, 1001)).toBe(105050);
  });

  it('takes the idle time as a setting', async () => {
    const time = manualClock();
    sandbox = await testSandbox({ clock: time.clock, sessionIdleMs: 10 * 60_000 });
    const token = await sandbox.login(full.id, ana.document, ana.password);
    // Used every nine minutes, it stays; left for eleven, it ends.
    for (let i = 0; i < 3; i++) {
      // Three gaps of nine minutes make 27 in total, well past the ten-minute limit, so the
      // session survives because each use restarts the count.
      time.advance(9 * 60_000);
      expect((await call(token, customerCalls[0])).statusCode).toBe(200);
    }
    time.advance(11 * 60_000);
    expect((await call(token, customerCalls[0])).json()).toEqual(EXPIRED);
    const again = await sandbox.login(full.id, ana.document, ana.password);
    expect((await call(again, customerCalls[0])).statusCode).toBe(200);
  });
});

describe('the expire-sessions control', () => {
  let running: RunningSandbox;
  afterEach(() => running.close());

  const headers = { token: DEFAULT_API_TOKEN, estabelecimento: String(full.id) };
  const logIn = async (customer: { document: string; password: string }) =>
    (
      await httpRequest(`${running.url}/api/clients/login`, {
        method: 'POST',
        headers,
        body: { login: customer.document, senha: customer.password },
      })
    ).json<{ token: string }>().token;
  const balance = (token: string) =>
    httpRequest(`${running.url}/api/client/balance`, { headers: { ...headers, 'token-cliente': token } });

  it.each([
    {
      name: 'over HTTP, every session',
      expire: (sandbox: RunningSandbox) =>
        httpRequest(`${sandbox.url}/__sandbox/expire-sessions`, { method: 'POST' }),
      ended: ['ana', 'bruno'],
    },
    {
      name: 'over HTTP, one customer’s',
      expire: (sandbox: RunningSandbox) =>
        httpRequest(`${sandbox.url}/__sandbox/expire-sessions`, {
          method: 'POST',
          body: { document: ana.document },
        }),
      ended: ['ana'],
    },
    {
      name: 'in-process, every session',
      // Wrapped in a promise so that the test awaits this row the same way as the HTTP ones.
      expire: (sandbox: RunningSandbox) => Promise.resolve(sandbox.expireSessions()),
      ended: ['ana', 'bruno'],
    },
    {
      name: 'in-process, one customer’s',
      expire: (sandbox: RunningSandbox) => Promise.resolve(sandbox.expireSessions(bruno.document)),
      ended: ['bruno'],
    },
  ])('ends sessions $name', async ({ expire, ended }) => {
    // Port 0 lets the system pick a free port, and the in-memory database starts fresh for each
    // row.
    running = await startSandbox({
      port: 0,
      database: ':memory:',
      testMode: true,
      appDist: null,
      logLevel: 'silent',
    });
    // Both log in before the expiry, so the one-customer rows also show that the other session
    // survives it.
    const tokens = { ana: await logIn(ana), bruno: await logIn(bruno) };
    await expire(running);
    for (const [name, token] of Object.entries(tokens)) {
      const response = await balance(token);
      if (ended.includes(name)) {
        expect(response.status, name).toBe(401);
        expect(response.json(), name).toEqual(EXPIRED);
      } else {
        expect(response.status, name).toBe(200);
      }
    }
    expect((await balance(await logIn(ana))).status).toBe(200);
  });

  it('does not exist outside test mode', async () => {
    // Without testMode the route is missing: the call gets 404, and Ana's session must still work
    // afterwards.
    running = await startSandbox({ port: 0, database: ':memory:', appDist: null, logLevel: 'silent' });
    const token = await logIn(ana);
    const response = await httpRequest(`${running.url}/__sandbox/expire-sessions`, { method: 'POST' });
    expect(response.status).toBe(404);
    expect((await balance(token)).status).toBe(200);
  });
});
