/*
 * Checks what a client receives under each kind of fault, and how rules, random draws, resets and
 * the test controls behave around them. The first group talks to a listening server, because cut
 * connections, delays and abandoned requests need a real client; the second sends its requests
 * through the test sandbox and reads the controller's log directly. Both share one sandbox per
 * group and reset it before each test, so faults set in one test do not reach the next. The last
 * group starts its own server, since it needs faults in the start-up options.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_API_TOKEN } from '../config';
import type { FaultKind } from '../faults/faultKinds';
import type { FaultSettingsGiven } from '../faults/faultSettings';
import { DEMO } from '../seed/demo';
import { startSandbox, type RunningSandbox } from '../startSandbox';
import { httpRequest } from '../testing/httpRequest';
import { testSandbox, type TestSandbox } from '../testing/testSandbox';

const headers = { token: DEFAULT_API_TOKEN, estabelecimento: String(DEMO.programmes.full.id) };
const PRIZES = '/api/prizes';

/**
 * Builds the expected answer of `string-for-number` by walking lists and objects and turning each
 * number into text, as in {status: 200, list: [1]} to {status: "200", list: ["1"]}. Strings,
 * booleans and null come back unchanged.
 */
function stringified(value: unknown): unknown {
  if (typeof value === 'number') return String(value);
  if (Array.isArray(value)) return value.map(stringified);
  if (value !== null && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, stringified(item)]));
  return value;
}

describe('fault mode over real connections', () => {
  let sandbox: RunningSandbox;
  // The body of a fault-free answer, which the tests below compare with; it is taken once, before
  // any fault is set.
  let normal: string;
  const prizes = (options: { signal?: AbortSignal } = {}) =>
    httpRequest(`${sandbox.url}${PRIZES}`, { headers, ...options });
  // Puts a single rule in force, for GET on the prizes only. `extra` is spread last, so it adds
  // settings such as `delayMs`, and a `rules` in it would replace this one.
  const only = (kind: FaultKind, extra: Partial<FaultSettingsGiven> = {}) =>
    sandbox.setFaults({ rules: [{ route: `GET ${PRIZES}`, kind }], ...extra });

  beforeAll(async () => {
    sandbox = await startSandbox({
      port: 0,
      database: ':memory:',
      testMode: true,
      appDist: null,
      logLevel: 'silent',
    });
    normal = (await prizes()).body;
  });
  afterAll(() => sandbox.close());
  beforeEach(() => sandbox.reset('demo'));

  it.each([
    {
      kind: 'server-error',
      check: (status: number, body: string) => {
        expect(status).toBe(500);
        expect(JSON.parse(body)).toEqual({ status: 500, mensagem: 'Erro interno do servidor' });
      },
    },
    {
      kind: 'html-page',
      check: (status: number, body: string, type?: string) => {
        expect(status).toBe(502);
        expect(type).toBe('text/html; charset=utf-8');
        expect(body).toMatch(/^<!DOCTYPE html>/);
        expect(() => {
          JSON.parse(body);
        }).toThrow();
      },
    },
    {
      kind: 'truncated-json',
      check: (status: number, body: string, _type?: string, length?: string) => {
        expect(status).toBe(200);
        expect(body.length).toBeGreaterThan(0);
        // The body must be a true beginning of the normal answer: the same characters, but fewer
        // of them.
        expect(normal.startsWith(body) && body.length < normal.length).toBe(true);
        // The header counts the bytes of the shortened body, so the client sees a complete 200
        // answer and the damage shows only when the JSON is parsed. Bytes are compared because an
        // accented letter takes more than one.
        expect(Number(length)).toBe(Buffer.byteLength(body));
        expect(() => {
          JSON.parse(body);
        }).toThrow();
      },
    },
    {
      kind: 'list-for-object',
      check: (status: number, body: string) => {
        expect(status).toBe(200);
        // The whole normal answer becomes the single item of a list, so the JSON is valid but its
        // outer shape is wrong.
        expect(JSON.parse(body)).toEqual([JSON.parse(normal)]);
      },
    },
    {
      kind: 'string-for-number',
      check: (status: number, body: string) => {
        const answer = JSON.parse(body) as { status: unknown; premios: { precoTarvo: unknown }[] };
        expect(status).toBe(200);
        // Two numbers at different depths are checked by hand first, so the test does not rest on
        // `stringified` alone; the full comparison then shows that nothing else changed.
        expect(answer.status).toBe('200');
        expect(typeof answer.premios[0]?.precoTarvo).toBe('string');
        expect(answer).toEqual(stringified(JSON.parse(normal)));
      },
    },
  ] as const)('$kind: the client receives what the fault describes', async ({ kind, check }) => {
    only(kind);
    const answer = await prizes();
    check(answer.status, answer.body, answer.headers['content-type'], answer.headers['content-length']);
    // Exactly one entry is expected: the reset before each test empties the log, and `prizes` was
    // called once.
    expect(sandbox.injectedFaults()).toEqual([
      expect.objectContaining({ method: 'GET', path: PRIZES, kind }),
    ]);
    // Other routes are untouched.
    const balance = await httpRequest(`${sandbox.url}/api/app/config`, { headers });
    expect(balance.status).toBe(200);
  });

  it('reset: the connection is reset without an answer', async () => {
    only('reset');
    // The promise rejects instead of resolving with a status, so the client has no answer to read
    // at all.
    await expect(prizes()).rejects.toMatchObject({ code: 'ECONNRESET' });
    expect(sandbox.injectedFaults().map((fault) => fault.kind)).toEqual(['reset']);
  });

  it('slow: the answer comes after the delay, so a client with a shorter time-out gives up', async () => {
    only('slow', { delayMs: 400 });
    // The client gives up at 100 ms, well before the 400 ms delay ends.
    await expect(prizes({ signal: AbortSignal.timeout(100) })).rejects.toMatchObject({ name: 'AbortError' });
    const started = Date.now();
    const late = await prizes();
    // The bound sits 10 ms under the 400 ms delay, leaving room for small differences between
    // timers and the clock. The body is then the normal one: this fault changes when the answer
    // comes, not what it says.
    expect(Date.now() - started).toBeGreaterThanOrEqual(390);
    expect(late.body).toBe(normal);
  });

  describe('slow writes', () => {
    const logIn = async () => {
      const token = (
        await httpRequest(`${sandbox.url}/api/clients/login`, {
          method: 'POST',
          headers,
          body: { login: DEMO.customers.ana.document, senha: DEMO.customers.ana.password },
        })
      ).json<{ token: string }>().token;
      return { ...headers, 'token-cliente': token };
    };
    const balance = async (customer: Record<string, string>) =>
      (await httpRequest(`${sandbox.url}/api/client/balance`, { headers: customer })).json<{
        saldo: string;
      }>().saldo;
    /** Sends a transfer of 10 points held back 300 ms, and gives up on it after 50. */
    const abandonedTransfer = async (customer: Record<string, string>) => {
      // The rule names only the transfer, so the log-in and the balance requests around it are
      // answered without delay.
      sandbox.setFaults({ rules: [{ route: 'POST /api/points/donate', kind: 'slow', delayMs: 300 }] });
      const donate = httpRequest(`${sandbox.url}/api/points/donate`, {
        method: 'POST',
        headers: customer,
        body: { cpf: DEMO.customers.bruno.document, cpf_origem: DEMO.customers.ana.document, valor: 10 },
        signal: AbortSignal.timeout(50),
      });
      await expect(donate).rejects.toMatchObject({ name: 'AbortError' });
    };

    it('a write is still carried out after the client gave up, as a slow server would', async () => {
      const customer = await logIn();
      expect(await balance(customer)).toBe('1.050,50');
      await abandonedTransfer(customer);
      // The client left after 50 ms but the transfer runs at about 300 ms, so the balance is
      // polled until it changes: 1.050,50 less 10 points is 1.040,50. A single read right after
      // the abort could still find the old value.
      await expect.poll(() => balance(customer), { timeout: 3000, interval: 50 }).toBe('1.040,50');
    });

    it('a write still held back when the scenario is reset never reaches the fresh data', async () => {
      // A sign-up needs no session, which the reset would end: only the reset's own care stops it.
      const rita = { login: '12345678909', senha: 'Rita#2024' };
      sandbox.setFaults({ rules: [{ route: 'POST /api/client', kind: 'slow', delayMs: 300 }] });
      const signUp = httpRequest(`${sandbox.url}/api/client`, {
        method: 'POST',
        headers,
        body: { origem_cadastro_cliente: 'app', primeiro_nome: 'Rita', cpf: rita.login, senha: rita.senha },
        signal: AbortSignal.timeout(50),
      });
      await expect(signUp).rejects.toMatchObject({ name: 'AbortError' });
      // The reset starts soon after the client's 50 ms time-out, while the sign-up still has most
      // of its 300 ms to wait and has written nothing.
      await sandbox.reset('demo');
      // Past the time the sign-up was held for.
      await new Promise((resolve) => setTimeout(resolve, 600));
      const logIn = await httpRequest(`${sandbox.url}/api/clients/login`, {
        method: 'POST',
        headers,
        body: rita,
      });
      // The same document and password as in the sign-up are refused, which shows that the account
      // was not created in the fresh data.
      expect(logIn.status).toBe(401);
    });
  });

  it('a reset of the scenario ends the faults set at run time, and the controls are never faulted', async () => {
    sandbox.setFaults({ rules: [{ route: '*', kind: 'server-error' }] });
    expect((await prizes()).status).toBe(500);
    // The path of this request matches the `*` rule too, so its 200 shows that the controls are
    // exempt; otherwise a catch-all fault could not be ended over HTTP.
    const reset = await httpRequest(`${sandbox.url}/__sandbox/reset`, { method: 'POST', body: {} });
    expect(reset.status).toBe(200);
    expect((await prizes()).body).toBe(normal);
    expect(sandbox.injectedFaults()).toEqual([]);
  });
});

describe('fault rules and the random mode', () => {
  let sandbox: TestSandbox;
  const get = (url: string) => sandbox.request('GET', url, { programme: DEMO.programmes.full.id });
  const set = (settings: FaultSettingsGiven) =>
    sandbox.request('POST', '/__sandbox/faults', { apiToken: null, body: settings });
  // The kinds injected so far, in the order they were injected.
  const kindsOf = () => sandbox.app.sandbox.faults.log.map((fault) => fault.kind);

  beforeAll(async () => {
    sandbox = await testSandbox({ testMode: true });
  });
  afterAll(() => sandbox.close());
  beforeEach(() => sandbox.app.sandbox.reset('demo'));

  it('applies the first matching rule, only `times` times, and only to its method', async () => {
    expect(
      (
        await set({
          rules: [
            { route: 'POST /api/prizes', kind: 'html-page' },
            { route: '/api/prizes', kind: 'server-error', times: 2 },
            { route: '/api/*', kind: 'list-for-object', times: 1 },
          ],
        })
      ).statusCode,
    ).toBe(200);
    // The second rule has no method and would match this POST as well, but the first match wins,
    // so its two uses are still left for the GET requests below.
    expect((await sandbox.request('POST', PRIZES, { programme: DEMO.programmes.full.id })).statusCode).toBe(
      502,
    );
    const statuses = [];
    for (let i = 0; i < 2; i++) statuses.push((await get(PRIZES)).statusCode);
    expect(statuses).toEqual([500, 500]);
    // Past its `times`, a rule lets the next matching one take the request.
    expect((await get(PRIZES)).json()).toBeInstanceOf(Array);
    // Both rules that fit this path are out of the running: the second names another path, and the
    // third spent its only use on the request above. The answer is therefore the normal object.
    expect((await get('/api/app/config')).json()).not.toBeInstanceOf(Array);
    expect(kindsOf()).toEqual(['html-page', 'server-error', 'server-error', 'list-for-object']);
  });

  it('fails an injected request on a reset as a real connection would', async () => {
    await set({ rules: [{ route: PRIZES, kind: 'reset' }] });
    // There is no network connection here to cut, so the same error code is expected from the
    // request itself, and a test can handle both cases alike.
    await expect(get(PRIZES)).rejects.toMatchObject({ code: 'ECONNRESET' });
  });

  it('never faults preflight requests nor the test controls', async () => {
    await set({ rules: [{ route: '*', kind: 'server-error' }] });
    const preflight = await sandbox.request('OPTIONS', PRIZES, {
      apiToken: null,
      headers: { origin: 'http://localhost:5173', 'access-control-request-method': 'GET' },
    });
    // The `*` rule has no method and would fit OPTIONS too; a 500 here would make a browser stop
    // before sending the real request.
    expect(preflight.statusCode).toBe(204);
    expect((await sandbox.request('GET', '/__sandbox/faults', { apiToken: null })).statusCode).toBe(200);
    // A faulty answer to another origin still carries the CORS headers, so the browser sees the 500.
    const crossOrigin = await sandbox.request('GET', PRIZES, {
      headers: { origin: 'http://localhost:5173' },
    });
    expect(crossOrigin.statusCode).toBe(500);
    expect(crossOrigin.headers['access-control-allow-origin']).toBe('http://localhost:5173');
  });

  it('draws random faults from the seed: the same seed, the same faults; only on the services', async () => {
    const run = async (seed: number) => {
      // Only kinds that can be told apart from the answer are drawn; `slow` would look like a
      // normal answer, and `reset` would reject the request and end the loop.
      await set({ random: { rate: 0.5, seed, kinds: ['server-error', 'html-page', 'list-for-object'] } });
      const outcomes: string[] = [];
      for (let i = 0; i < 60; i++) {
        const answer = await get(PRIZES);
        outcomes.push(
          answer.statusCode === 500
            ? 'server-error'
            : answer.statusCode === 502
              ? 'html-page'
              : answer.body[0] === '['
                ? 'list-for-object'
                : 'none',
        );
      }
      // The log holds only this run's faults, because setting faults starts it afresh; otherwise
      // the second run would also list those of the first.
      expect(outcomes.filter((outcome) => outcome !== 'none')).toEqual(kindsOf());
      return outcomes;
    };
    const first = await run(42);
    // Setting the same seed again starts the draw over, so all 60 outcomes agree, including the
    // requests left alone.
    expect(await run(42)).toEqual(first);
    expect(await run(43)).not.toEqual(first);
    const faulty = first.filter((outcome) => outcome !== 'none').length;
    // A rate of 0.5 over 60 requests gives about 30 faults, and 16 to 44 are accepted. The seed is
    // fixed, so the count does not vary from one test run to the next.
    expect(faulty).toBeGreaterThan(15);
    expect(faulty).toBeLessThan(45);
    expect(new Set(first)).toEqual(new Set(['none', 'server-error', 'html-page', 'list-for-object']));

    // With a rate of 1 every eligible request fails. No routes are given, so the default service
    // routes apply, and `/static/` is not among them: the logo is served and nothing is logged.
    await set({ random: { rate: 1, seed: 1 } });
    expect((await sandbox.request('GET', '/static/logos/101.svg', { apiToken: null })).statusCode).toBe(200);
    expect(kindsOf()).toEqual([]);
  });

  it.each([
    { name: 'an unknown kind', body: { rules: [{ route: '/api/*', kind: 'explode' }] } },
    { name: 'a route that is not a path', body: { rules: [{ route: 'api', kind: 'reset' }] } },
    { name: 'a rate above 1', body: { random: { rate: 2, seed: 1 } } },
    { name: 'an unknown setting', body: { faults: [] } },
  ])('refuses $name with 422 and keeps the faults in force', async ({ body }) => {
    // A valid rule is set first, so the 500 at the end can only come from settings that survived
    // the refused ones.
    await set({ rules: [{ route: PRIZES, kind: 'server-error' }] });
    // The cast lets bodies that the type forbids reach the validation at run time.
    expect((await set(body as FaultSettingsGiven)).statusCode).toBe(422);
    expect((await get(PRIZES)).statusCode).toBe(500);
  });

  it('ends the faults on an empty setting, and shows the settings and what was injected', async () => {
    await set({ rules: [{ route: PRIZES, kind: 'server-error' }] });
    await get(PRIZES);
    const state = (await sandbox.request('GET', '/__sandbox/faults', { apiToken: null })).json<{
      faults: { rules: unknown[] };
      injected: { path: string; kind: string }[];
    }>();
    expect(state.faults.rules).toEqual([{ route: PRIZES, kind: 'server-error' }]);
    expect(state.injected).toEqual([expect.objectContaining({ path: PRIZES, kind: 'server-error' })]);
    // A POST without any body counts as the empty setting and clears the rule, as the 200 that
    // follows shows.
    await sandbox.request('POST', '/__sandbox/faults', { apiToken: null });
    expect((await get(PRIZES)).statusCode).toBe(200);
  });
});

describe('faults from the start', () => {
  it('holds them from the first request and puts them back after every reset; no control without test mode', async () => {
    const sandbox = await startSandbox({
      port: 0,
      database: ':memory:',
      appDist: null,
      logLevel: 'silent',
      faults: { rules: [{ route: PRIZES, kind: 'server-error' }] },
    });
    // This server belongs to the test alone and no hook closes it, so `finally` does so even when
    // an expectation fails.
    try {
      const prizes = () => httpRequest(`${sandbox.url}${PRIZES}`, { headers });
      expect((await prizes()).status).toBe(500);
      // Empty settings replace the start-up rule only until the next reset, which brings the 500
      // back.
      sandbox.setFaults({});
      expect((await prizes()).status).toBe(200);
      await sandbox.reset('demo');
      expect((await prizes()).status).toBe(500);
      const control = await httpRequest(`${sandbox.url}/__sandbox/faults`, { method: 'POST', body: {} });
      // `testMode` was not given, so the HTTP control does not exist, although `setFaults` on the
      // running sandbox worked above.
      expect(control.status).toBe(404);
    } finally {
      await sandbox.close();
    }
  });
});
