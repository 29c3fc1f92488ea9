/*
 * Tests how log-ins, sign-ups, password reminders and log-in keys are counted and refused with
 * 429, by client address and by person. Each limit test starts its own sandbox with the limits it
 * needs, uses them up and looks at the next attempt. In that group the date is frozen, so waiting
 * times are exact and a window can pass without waiting. A second group checks that a log-in key
 * survives a refused use and is spent by a successful one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO } from '../seed/demo';
import { testSandbox, type TestSandbox } from '../testing/testSandbox';

const { full, minimal } = DEMO.programmes;
const { ana, bruno, diego } = DEMO.customers;
/**
 * The person's limit lies below the address's so that a test can reach one without the other. The
 * window of 60,000 ms is the "1 minuto" in the refusals below.
 */
const LOW = { perDocument: 3, perAddress: 5, windowMs: 60_000 };

// One attempt of each limited kind that the platform lets through but does not accept, naming a
// person (`document`) from a client address.
const kinds = [
  {
    kind: 'login',
    refusal: 'Muitas tentativas de login. Tente novamente em 1 minuto.',
    url: '/api/clients/login',
    body: (document: string) => ({ login: document, senha: 'Errada#123' }),
  },
  {
    kind: 'signUp',
    refusal: 'Muitos cadastros em pouco tempo. Tente novamente em 1 minuto.',
    url: '/api/client',
    body: (document: string) => ({ primeiro_nome: 'Ana', cpf: document, senha: 'fraca' }),
  },
  {
    kind: 'reminder',
    refusal: 'Muitos pedidos de nova senha. Tente novamente em 1 minuto.',
    url: '/api/clients/forgotPassword',
    // The person is named by an e-mail address here; the document only makes it a different one
    // each time.
    body: (document: string) => ({ email: `${document}@example.com` }),
  },
  {
    kind: 'loginKey',
    refusal: 'Muitas tentativas com chaves de acesso. Tente novamente em 1 minuto.',
    url: '/api/clients/loginOnlyEmail',
    // A key names no person, so this kind has no limit per person to test and is filtered out of
    // the second test.
    body: (document: string) => ({ login: `chave-${document}` }),
  },
] as const;

describe('rate limits', () => {
  // Set inside each test, as the limits differ. `afterEach` closes it, so a test that starts no
  // sandbox would fail there.
  let sandbox: TestSandbox;
  // The clock stands still unless a test moves it, so that the wait each refusal names is exact.
  beforeEach(() => {
    // Only `Date` is replaced. The real timers keep running, so server code that waits on one does
    // not hang.
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  afterEach(async () => {
    vi.useRealTimers();
    await sandbox.close();
  });

  // Person and address are separate arguments, so a test can hold one still while it varies the
  // other.
  const attempt = (kind: (typeof kinds)[number], document: string, remoteAddress: string) =>
    sandbox.request('POST', kind.url, { programme: full.id, remoteAddress, body: kind.body(document) });

  it.each(kinds)('refuses the $kind attempts of one client address over its limit', async (kind) => {
    sandbox = await testSandbox({ rateLimits: { [kind.kind]: LOW } });
    // The index is added to the document, so five different people make one attempt each and the
    // limit of three per person is not reached.
    for (let i = 0; i < LOW.perAddress; i++) {
      expect((await attempt(kind, `${ana.document}${i}`, '10.0.0.1')).statusCode).not.toBe(429);
    }
    // The sixth attempt names a person not seen before, so only the address can be the reason for
    // the refusal.
    const refused = await attempt(kind, '99999999999', '10.0.0.1');
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({ status: 429, mensagem: kind.refusal });
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    // The same person gets through from another address: the refusal did not stick to the
    // document.
    expect((await attempt(kind, '99999999999', '10.0.0.2')).statusCode).not.toBe(429);
  });

  it.each(kinds.filter((kind) => kind.kind !== 'loginKey'))(
    'refuses the $kind attempts for one person over its limit, from any address',
    async (kind) => {
      sandbox = await testSandbox({ rateLimits: { [kind.kind]: LOW } });
      for (let i = 0; i < LOW.perDocument; i++) {
        expect((await attempt(kind, bruno.document, `10.0.1.${i}`)).statusCode).not.toBe(429);
      }
      const refused = await attempt(kind, bruno.document, '10.0.2.1');
      expect(refused.statusCode).toBe(429);
      expect(refused.json()).toEqual({ status: 429, mensagem: kind.refusal });
      // Another person passes from the very address just refused.
      expect((await attempt(kind, ana.document, '10.0.2.1')).statusCode).not.toBe(429);
    },
  );

  it('counts failed log-ins only, then refuses even the right password until the window passes', async () => {
    sandbox = await testSandbox({ rateLimits: { login: LOW } });
    // Eight successes are more than both limits, three and five. If they counted, the wrong
    // passwords below would meet 429 instead of 401.
    for (let i = 0; i < 8; i++) await sandbox.login(full.id, ana.document, ana.password);
    const logIn = (senha: string) =>
      sandbox.request('POST', '/api/clients/login', {
        programme: full.id,
        body: { login: ana.document, senha },
      });
    for (let i = 0; i < LOW.perDocument; i++) expect((await logIn('Errada#123')).statusCode).toBe(401);
    // The limit is checked ahead of the password, so the right one does not help here.
    expect((await logIn(ana.password)).statusCode).toBe(429);
    // Moves the clock by exactly one window: at that moment the wait is already over.
    vi.setSystemTime(Date.now() + LOW.windowMs);
    expect((await logIn(ana.password)).statusCode).toBe(200);
  });

  it('starts the counts again on a reset', async () => {
    sandbox = await testSandbox({ rateLimits: { reminder: LOW } });
    const remind = () =>
      sandbox.request('POST', '/api/clients/forgotPassword', {
        programme: full.id,
        body: { email: ana.email },
      });
    // Reminders count even when they are accepted, unlike log-ins, where only failures do.
    for (let i = 0; i < LOW.perDocument; i++) expect((await remind()).statusCode).toBe(200);
    expect((await remind()).statusCode).toBe(429);
    // The clock has not moved, so the success that follows can only come from the reset.
    await sandbox.app.sandbox.reset('demo');
    expect((await remind()).statusCode).toBe(200);
  });

  it('takes limits from the test control until the next reset', async () => {
    // Test mode is switched on for the `/__sandbox` control requests used below; no limits are
    // given, so the defaults apply at first.
    sandbox = await testSandbox({ testMode: true });
    const remind = () =>
      sandbox.request('POST', '/api/clients/forgotPassword', {
        programme: full.id,
        body: { email: ana.email },
      });
    const set = await sandbox.request('POST', '/__sandbox/rate-limits', {
      body: { reminder: { perDocument: 1 } },
    });
    // Only `perDocument` was sent, yet `perAddress` comes back as 10: a partial body is merged
    // with the limits in force.
    expect(set.json()).toMatchObject({ rateLimits: { reminder: { perDocument: 1, perAddress: 10 } } });
    expect((await remind()).statusCode).toBe(200);
    expect((await remind()).statusCode).toBe(429);
    await sandbox.request('POST', '/__sandbox/reset', { body: {} });
    // Three reminders pass and the fourth is refused, so the reset has put the limit of 1 back to
    // the default of 3.
    for (let i = 0; i < 3; i++) expect((await remind()).statusCode).toBe(200);
    expect((await remind()).statusCode).toBe(429);
  });

  it('refuses the eleventh wrong password for one person with the default limits', async () => {
    sandbox = await testSandbox();
    const wrong = () =>
      sandbox.request('POST', '/api/clients/login', {
        programme: full.id,
        body: { login: ana.document, senha: 'Errada#123' },
      });
    // Ten failures are answered as wrong passwords; the eleventh meets the limit, with the wait of
    // the default window in its message.
    for (let i = 0; i < 10; i++) expect((await wrong()).statusCode).toBe(401);
    expect((await wrong()).json()).toEqual({
      status: 429,
      mensagem: 'Muitas tentativas de login. Tente novamente em 15 minutos.',
    });
  });
});

describe('log-in keys', () => {
  let sandbox: TestSandbox;
  afterEach(() => sandbox.close());

  it('keeps a key usable after a refusal at a programme its customer has not joined', async () => {
    sandbox = await testSandbox();
    const diegoId = sandbox.app.sandbox.repos.customers.byDocument(diego.document)?.id_cliente as number;
    // Issued straight from the repository, so the test needs no e-mail or link to get hold of a
    // key.
    const key = sandbox.app.sandbox.repos.sessions.issueLoginKey(diegoId);
    const keyLogin = (programme: number) =>
      sandbox.request('POST', '/api/clients/loginOnlyEmail', { programme, body: { login: key } });

    // The membership check has to come before the key is spent; otherwise the log-in at the
    // customer's own programme below would fail.
    const elsewhere = await keyLogin(full.id);
    expect(elsewhere.statusCode).toBe(403);
    expect(elsewhere.json()).toEqual({
      status: 403,
      mensagem: 'Você ainda não participa deste programa. Faça seu cadastro.',
    });
    const own = await keyLogin(minimal.id);
    expect(own.statusCode).toBe(200);
    expect(own.json()).toMatchObject({ status: 200, cliente: diegoId });
    // The key worked once, so its next use is refused even at the right programme.
    expect((await keyLogin(minimal.id)).statusCode).toBe(401);
  });
});
