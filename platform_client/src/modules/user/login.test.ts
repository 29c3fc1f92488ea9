/*
 * Checks how a customer gets in and out: both kinds of log-in, the password reminder, log-out and
 * sign-up. The state they share is a pair of preferences, `clientIdKey` and `loginTokenKey`, which
 * an accepted log-in writes, a refused or failed one leaves alone and a log-out clears. Sign-up
 * builds on log-in: it posts the record and then logs in with the same document and password, so
 * its tests watch two requests in order.
 */
import { describe, expect, it } from 'vitest';
import { TEST_API_BASE_URL } from '../../testing';
import { aUser, LOGGED, userFixture, type UserFixture } from './userFixture.test-support';

/**
 * `ids` is there to be dropped, as the log-in result is compared without it. `cliente` is a number
 * here but is stored as the text `42`.
 */
const accepted = { status: 200, mensagem: 'ok', token: 'tok-new', cliente: 42, ids: [1, 2] };

describe('log-in', () => {
  it('posts login, player_id and senha with the programme header and stores id and token as plain texts', async () => {
    const f = userFixture({ stored: { currentId: '5' } });
    f.fetch.on('POST clients/login', accepted);
    const result = await f.makeLogin.call({
      username: 'ana@exemplo.com.br',
      password: 'segredo1!',
      playerId: 'p-1',
    });
    expect(result).toEqual({ status: 200, mensagem: 'ok', token: 'tok-new', cliente: 42 });
    const request = f.fetch.last();
    expect([request.method, request.url]).toEqual(['POST', `${TEST_API_BASE_URL}clients/login`]);
    expect(request.headerNames).toEqual(['token', 'estabelecimento', 'content-type']);
    expect(request.headers['estabelecimento']).toBe('5');
    // The keys are checked for their order, which comparing the body below would not notice.
    expect(request.bodyKeys).toEqual(['login', 'player_id', 'senha']);
    expect(request.body).toEqual({ login: 'ana@exemplo.com.br', player_id: 'p-1', senha: 'segredo1!' });
    expect(f.preferences.getString('clientIdKey')).toBe('42');
    expect(f.preferences.getString('loginTokenKey')).toBe('tok-new');
    await expect(f.getLoggedUserId.call()).resolves.toBe('42');
    await expect(f.getLoggedUserToken.call()).resolves.toBe('tok-new');
  });

  it('leaves player_id out when there is no push identifier', async () => {
    const f = userFixture();
    f.fetch.on('POST clients/login', accepted);
    await f.makeLogin.call({ username: 'ana', password: 'segredo1!' });
    expect(f.fetch.last().bodyKeys).toEqual(['login', 'senha']);
  });

  it('logs in with the key alone and never sends player_id', async () => {
    const f = userFixture({ stored: { currentId: '5' } });
    f.fetch.on('POST clients/loginOnlyEmail', accepted);
    await expect(f.makeLoginOnlyKey.call({ key: 'k-123' })).resolves.toMatchObject({ status: 200 });
    expect(f.fetch.last().url).toBe(`${TEST_API_BASE_URL}clients/loginOnlyEmail`);
    expect(f.fetch.last().headerNames).toEqual(['token', 'estabelecimento', 'content-type']);
    expect(f.fetch.last().body).toEqual({ login: 'k-123' });
    expect(f.preferences.getString('loginTokenKey')).toBe('tok-new');
  });

  const logIns = [
    {
      name: 'login and password',
      run: (f: UserFixture) => f.makeLogin.call({ username: 'ana', password: 's' }),
    },
    { name: 'key only', run: (f: UserFixture) => f.makeLoginOnlyKey.call({ key: 'k' }) },
  ];

  describe.each(logIns)('$name', ({ run }) => {
    // A log-in counts when its status is exactly 200: a 201 with a token stores nothing, and
    // neither does a token without a status. A 429 is handed back with its message here, whereas
    // reading the customer rejects on it.
    it.each([
      { name: 'status 201', answer: { ...accepted, status: 201 }, status: 201, mensagem: 'ok' },
      {
        name: 'a refusal',
        answer: { status: 401, mensagem: 'Senha inválida' },
        status: 401,
        mensagem: 'Senha inválida',
      },
      {
        name: 'a rate limit told in `statusCode` and `message`',
        answer: { status: 429, text: '{"statusCode":429,"message":"Muitas tentativas"}' },
        status: 429,
        mensagem: 'Muitas tentativas',
      },
      {
        name: 'a refusal told by the HTTP status alone',
        answer: { status: 403, text: '{}' },
        status: 403,
        mensagem: null,
      },
      {
        name: 'an answer without status',
        answer: { token: 'tok-new', cliente: 42 },
        status: null,
        mensagem: null,
      },
    ])('answers $name with its status and message and keeps the previous keys', async (c) => {
      // The stored token is `tok` while some answers carry `tok-new`, so a key written by mistake
      // would show.
      const f = userFixture({ stored: LOGGED });
      // The pattern covers both `clients/login` and `clients/loginOnlyEmail`.
      f.fetch.on(/clients\//, c.answer);
      await expect(run(f)).resolves.toMatchObject({ status: c.status, mensagem: c.mensagem });
      expect(f.preferences.getString('clientIdKey')).toBe('42');
      expect(f.preferences.getString('loginTokenKey')).toBe('tok');
    });

    it.each([
      { name: 'a failed connection', answer: new TypeError('offline'), failure: 'unreachable' },
      { name: 'a time-out', answer: new DOMException('timed out', 'TimeoutError'), failure: 'timeout' },
      {
        name: 'an HTML error page',
        answer: { status: 502, text: '<html>502</html>' },
        failure: 'unreadable',
      },
      { name: 'a server failure', answer: { status: 500, text: '{"status":500}' }, failure: 'server' },
    ])('fails as unavailable on $name, keeping the previous keys', async ({ answer, failure }) => {
      const f = userFixture({ stored: LOGGED });
      f.fetch.on(/clients\//, answer);
      // An outage rejects and so differs from a refusal, which resolves with a status; the stored
      // token survives, so the customer stays logged in.
      await expect(run(f)).rejects.toMatchObject({ name: 'PlatformUnavailableError', failure });
      expect(f.preferences.getString('loginTokenKey')).toBe('tok');
    });

    it('fails as unreadable on a status sent as text, naming the model', async () => {
      const f = userFixture();
      f.fetch.on(/clients\//, { status: '200' });
      // The text `200` is not converted to a number; it is reported as a parse error inside the
      // unavailable error.
      await expect(run(f)).rejects.toMatchObject({
        failure: 'unreadable',
        cause: { name: 'ModelParseError', model: 'LoginModel', key: 'status' },
      });
    });
  });

  it.each([
    { name: 'an empty username', run: (f: UserFixture) => f.makeLogin.call({ username: '', password: 's' }) },
    {
      name: 'an empty password',
      run: (f: UserFixture) => f.makeLogin.call({ username: 'ana', password: '' }),
    },
    { name: 'an empty key', run: (f: UserFixture) => f.makeLoginOnlyKey.call({ key: '' }) },
    { name: 'an empty e-mail', run: (f: UserFixture) => f.rememberPassword.call({ email: '' }) },
  ])('sends nothing for $name', async ({ run }) => {
    // A programme is stored, so the null must come from the empty field and not from a missing
    // programme.
    const f = userFixture({ stored: { currentId: '5' } });
    await expect(run(f)).resolves.toBeNull();
    expect(f.fetch.requests).toHaveLength(0);
  });
});

describe('password reminder', () => {
  // The result is the message alone: a 404 resolves just as a 200 does, and the caller cannot tell
  // them apart except by the text.
  it.each([
    { answer: { status: 200, mensagem: 'E-mail enviado' }, expected: 'E-mail enviado' },
    { answer: { statusCode: 404, message: 'E-mail não encontrado' }, expected: 'E-mail não encontrado' },
    { answer: {}, expected: null },
  ])('posts the e-mail and yields the message of $answer', async ({ answer, expected }) => {
    const f = userFixture({ stored: { currentId: '5' } });
    f.fetch.on('POST clients/forgotPassword', answer);
    await expect(f.rememberPassword.call({ email: 'ana@exemplo.com.br' })).resolves.toBe(expected);
    expect(f.fetch.last().body).toEqual({ email: 'ana@exemplo.com.br' });
    expect(f.fetch.last().headerNames).toEqual(['token', 'estabelecimento', 'content-type']);
  });
});

describe('log-out', () => {
  it('clears every stored key, the current programme and caches included', async () => {
    // The colour and the banner cache have nothing to do with the log-in keys; they show that the
    // whole store is emptied.
    const f = userFixture({ stored: { ...LOGGED, color: '#112233', 'bannersStoreKey-5': '{}' } });
    await expect(f.makeLogout.call()).resolves.toBe(true);
    expect(f.preferences.keys()).toEqual([]);
    await expect(f.getLoggedUserId.call()).resolves.toBeNull();
    await expect(f.getLoggedUserToken.call()).resolves.toBeNull();
  });
});

describe('sign-up', () => {
  it('posts the record with its origin and logs in with the document digits and the password on 201', async () => {
    const f = userFixture({ stored: { currentId: '5' } });
    f.fetch.on('POST client', { status: 201, mensagem: 'Cadastrado' });
    f.fetch.on('POST clients/login', accepted);
    // The id is null, as for a new customer, which is why the body sent starts at `primeiro_nome`.
    const result = await f.registerUser.call({ user: aUser({ id_cliente: null }) });
    // This is the answer of the log-in, with its status 200, and not the 201 of the sign-up.
    expect(result).toEqual({ status: 200, mensagem: 'ok', token: 'tok-new', cliente: 42 });
    const [signUp, logIn] = f.fetch.requests;
    expect(signUp?.url).toBe(`${TEST_API_BASE_URL}client`);
    expect(signUp?.headerNames).toEqual(['token', 'estabelecimento', 'content-type']);
    expect(signUp?.bodyKeys.at(0)).toBe('primeiro_nome');
    expect(signUp?.bodyKeys.slice(-4)).toEqual([
      'senha',
      'filial',
      'camposAdicionais',
      'origem_cadastro_cliente',
    ]);
    expect(signUp?.body).toMatchObject({ origem_cadastro_cliente: 'app', cpf: '123.456.789-09' });
    // The punctuation is stripped for the log-in alone: `123.456.789-09` is posted in the record
    // and `12345678909` is used as the login.
    expect(logIn?.body).toEqual({ login: '12345678909', senha: 'segredo1!' });
    expect(f.preferences.getString('loginTokenKey')).toBe('tok-new');
  });

  it.each([
    {
      name: 'status 300',
      answer: { status: 300, mensagem: 'Redirecionado' },
      status: 300,
      mensagem: 'Redirecionado',
    },
    {
      name: 'a refusal',
      answer: { statusCode: 409, message: 'CPF já cadastrado' },
      status: 409,
      mensagem: 'CPF já cadastrado',
    },
    { name: 'a failed request', answer: new TypeError('offline'), status: null, mensagem: null },
  ])(
    'answers $name with its status and message and does not log in',
    async ({ answer, status, mensagem }) => {
      const f = userFixture({ stored: { currentId: '5' } });
      f.fetch.on('POST client', answer);
      // A failed connection resolves with null fields here, where a log-in would reject, so
      // callers must treat a null status as a failure.
      await expect(f.registerUser.call({ user: aUser() })).resolves.toEqual({
        status,
        mensagem,
        token: null,
        cliente: null,
      });
      // One request means that the sign-up went out and no log-in followed it.
      expect(f.fetch.requests).toHaveLength(1);
    },
  );

  it('yields nothing, not the sign-up status, when the follow-up log-in is refused', async () => {
    const f = userFixture({ stored: { currentId: '5' } });
    // A sign-up status of 200 leads on to the log-in just as 201 does.
    f.fetch.on('POST client', { status: 200, mensagem: 'Cadastrado' });
    f.fetch.on('POST clients/login', { status: 401, mensagem: 'Senha inválida' });
    // Null here does not mean that the sign-up failed: the platform accepted the record, and just
    // the log-in was refused.
    await expect(f.registerUser.call({ user: aUser() })).resolves.toBeNull();
    expect(f.fetch.requests.map((r) => r.url)).toEqual([
      `${TEST_API_BASE_URL}client`,
      `${TEST_API_BASE_URL}clients/login`,
    ]);
    expect(f.preferences.containsKey('loginTokenKey')).toBe(false);
  });
});
