/*
 * Sends requests to a running sandbox to pin down who is let in: by API token, customer session,
 * programme membership, password or single-use key. One sandbox, one manual clock and one session
 * made in beforeAll serve all the cases, so what a test leaves behind is seen by the next. The key
 * test moves the clock forward 31 minutes and nothing sets it back, so a case added after it
 * starts at that later time.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO } from '../seed/demo';
import { manualClock, testSandbox, type Method, type TestSandbox } from '../testing/testSandbox';

const { full, minimal } = DEMO.programmes;
const { ana, bruno, diego } = DEMO.customers;

describe('authentication', () => {
  const time = manualClock();
  let sandbox: TestSandbox;
  let anaToken: string;

  beforeAll(async () => {
    sandbox = await testSandbox({ clock: time.clock });
    anaToken = await sandbox.login(full.id, ana.document, ana.password);
  });
  afterAll(() => sandbox.close());

  // The rows cover a missing token, a whole wrong one and a shortened one, since a partial match
  // must fail too. They span the platform API and the integration service.
  it.each([
    { name: 'platform API without token', method: 'GET', url: '/api/estabelishment', apiToken: null },
    {
      name: 'platform API with another token',
      method: 'GET',
      url: '/api/prizes',
      apiToken: 'fde1042a7b9c4e10a5d3c8b2e6f09d18',
    },
    {
      name: 'integration service without token',
      method: 'GET',
      url: `/integration/nfce/${ana.document}`,
      apiToken: null,
    },
    {
      name: 'NF-e status with a token prefix',
      method: 'GET',
      url: `/integration/api/actions/nfe/status/person/${ana.document}`,
      apiToken: 'fde1042a',
    },
  ] as { name: string; method: Method; url: string; apiToken: string | null }[])(
    'refuses the $name with 401',
    async ({ method, url, apiToken }) => {
      const response = await sandbox.request(method, url, {
        programme: full.id,
        apiToken,
        headers: { estabelecimentoId: String(full.id) },
      });
      expect(response.statusCode).toBe(401);
      const body = response.json<Record<string, unknown>>();
      // Two answer shapes pass here, status with mensagem or statusCode with message, but the code
      // and the text must be the same in both.
      expect(body['status'] ?? body['statusCode']).toBe(401);
      expect(body['mensagem'] ?? body['message']).toBe('Token de acesso à API inválido');
    },
  );

  // The second token has the form of a real one, 64 hexadecimal characters, so it is refused for
  // matching no session. The two cases carry different messages because the customer either never
  // logged in or has to do it again.
  it.each([
    { name: 'no customer token', token: undefined, status: 401, message: 'Faça o login para continuar.' },
    {
      name: 'an unknown customer token',
      token: 'f'.repeat(64),
      status: 401,
      message: 'Sessão expirada. Faça o login novamente.',
    },
  ])('refuses customer endpoints with $name', async ({ token, status, message }) => {
    // The address is passed to expect as its message, so a failure inside the loop names the
    // endpoint.
    for (const url of [
      '/api/client/balance',
      '/api/points',
      '/api/redeemptions',
      '/api/gifts',
      '/api/my-locals',
    ]) {
      const response = await sandbox.request('GET', url, {
        programme: full.id,
        ...(token ? { customer: token } : {}),
      });
      expect(response.statusCode, url).toBe(status);
      expect(response.json(), url).toEqual({ status, mensagem: message });
    }
  });

  it('refuses a customer in a programme they do not belong to, and another customer’s records', async () => {
    // This session is valid, but its owner belongs to another programme, so the expected answer is
    // 403 and not 401.
    const diegoToken = await sandbox.login(minimal.id, diego.document, diego.password);
    const outside = await sandbox.request('GET', '/api/client/balance', {
      programme: full.id,
      customer: diegoToken,
    });
    expect(outside.statusCode).toBe(403);
    // The id is read from the repository, so the two requests below aim at a customer who exists
    // and are refused for ownership, not for a missing record.
    const brunoId = sandbox.app.sandbox.repos.customers.byDocument(bruno.document)?.id_cliente;
    const theirs = await sandbox.request('GET', `/api/delivery-addresses/client/${brunoId}`, {
      programme: full.id,
      customer: anaToken,
    });
    expect(theirs.statusCode).toBe(403);
    const remove = await sandbox.request('DELETE', `/api/client/${brunoId}`, {
      programme: full.id,
      customer: anaToken,
    });
    expect(remove.statusCode).toBe(403);
  });

  // The first three rows must reach one account however the login is written. The punctuated CPF
  // is a literal, so it has to follow ana.document if the seed changes. The last two rows must be
  // refused alike, with the same status.
  it.each([
    { name: 'the CPF', login: ana.document, password: ana.password, status: 200 },
    { name: 'the CPF with punctuation', login: '529.982.247-25', password: ana.password, status: 200 },
    { name: 'the e-mail in capitals', login: ana.email.toUpperCase(), password: ana.password, status: 200 },
    { name: 'a wrong password', login: ana.document, password: 'Aurora#2025', status: 401 },
    { name: 'an unknown login', login: 'ninguem@example.com', password: ana.password, status: 401 },
  ])('logs in with $name: $status', async ({ login, password, status }) => {
    const response = await sandbox.request('POST', '/api/clients/login', {
      programme: full.id,
      body: { login, senha: password },
    });
    expect(response.statusCode).toBe(status);
    const body = response.json<{ status: number; token?: string; cliente?: number }>();
    expect(body.status).toBe(status);
    if (status === 200) {
      expect(body.token).toMatch(/^[0-9a-f]{64}$/);
      // A 200 with a well-formed token does not prove that the session works, so the token is used
      // at once on an endpoint that needs it.
      const balance = await sandbox.request('GET', '/api/client/balance', {
        programme: full.id,
        customer: body.token as string,
      });
      expect(balance.statusCode).toBe(200);
    } else {
      expect(body.token).toBeUndefined();
    }
  });

  it('refuses the log-in of a customer in a programme they have not joined', async () => {
    // Login and password are both right here, so the 403 can only come from the membership check
    // that follows the password check; a wrong password would give 401.
    const response = await sandbox.request('POST', '/api/clients/login', {
      programme: full.id,
      body: { login: diego.document, senha: diego.password },
    });
    expect(response.statusCode).toBe(403);
  });

  it('stores session tokens and passwords only as hashes', () => {
    const db = sandbox.app.sandbox.db;
    const hashes = db.prepare<[], { token_hash: string }>('SELECT token_hash FROM sessions').all();
    // The log-in in beforeAll has already written a session, so the comparison has at least one
    // row to look at.
    expect(hashes.some((row) => row.token_hash === anaToken)).toBe(false);
    const customer = db
      .prepare<[string], { password_hash: string }>('SELECT password_hash FROM customers WHERE cpf = ?')
      .get(ana.document);
    // The pattern pins the scheme and its three settings, so a change to the hashing settings has
    // to be matched here.
    expect(customer?.password_hash).toMatch(/^scrypt\$16384\$8\$1\$/);
    expect(customer?.password_hash).not.toContain(ana.password);
  });

  it('takes a log-in key once, never the e-mail, and not after it expires', async () => {
    const customerId = sandbox.app.sandbox.repos.customers.byDocument(ana.document)?.id_cliente as number;
    const keyLogin = (key: string) =>
      sandbox.request('POST', '/api/clients/loginOnlyEmail', { programme: full.id, body: { login: key } });

    const key = sandbox.app.sandbox.repos.sessions.issueLoginKey(customerId);
    const first = await keyLogin(key);
    expect(first.statusCode).toBe(200);
    expect(first.json()).toMatchObject({ status: 200, cliente: customerId });
    // The first use spent the key, so the same text now fails. The e-mail is a good login on the
    // password route but must not pass as a key.
    expect((await keyLogin(key)).statusCode).toBe(401);
    expect((await keyLogin(ana.email)).statusCode).toBe(401);

    // A second key is needed because the first is spent. It stays unused while the clock moves 31
    // × 60 × 1000 = 1,860,000 ms, so its refusal can only be due to age. The test holds as long as
    // keys live less than 31 minutes.
    const late = sandbox.app.sandbox.repos.sessions.issueLoginKey(customerId);
    time.advance(31 * 60 * 1000);
    expect((await keyLogin(late)).statusCode).toBe(401);
  });

  it('has no test controls outside test mode', async () => {
    // A 404, unlike a 401 or 403, shows that these routes are not registered in this sandbox at
    // all.
    for (const url of ['/__sandbox/reset', '/__sandbox/advance', '/__sandbox/login-key']) {
      const response = await sandbox.request('POST', url, {
        body: { scenario: 'empty', document: ana.document },
      });
      expect(response.statusCode, url).toBe(404);
    }
    // The programme must still be found, which shows that the reset request had no effect.
    expect(sandbox.app.sandbox.repos.programmes.byId(full.id)).toBeDefined();
  });
});
