/*
 * Checks the account use cases against a recorded fetch: which request goes out, with which
 * headers and body, and what the caller gets for good, refused, broken or missing answers. Each
 * test builds its own `userFixture` from stored preferences, registers answers in `f.fetch` before
 * the call, then looks at the recorded requests. The tables hold `run` functions instead of
 * finished calls, so that each case acts on a fresh fixture. The last group covers calls made
 * without a programme or a customer token, where nothing may be sent.
 */
import { describe, expect, it } from 'vitest';
import { TEST_API_BASE_URL } from '../../testing';
import { User } from './models/User';
import {
  aPicture,
  aUser,
  LOGGED,
  PICTURE_BYTES,
  userFixture,
  type UserFixture,
} from './userFixture.test-support';

/**
 * These lists are compared whole and in order, so an added, missing or moved header fails the
 * test. `token` goes out in both; `token-cliente` is the one that carries the customer's own
 * token.
 */
const WITH_TOKEN = ['token', 'estabelecimento', 'token-cliente', 'content-type'];
const WITHOUT_TOKEN = ['token', 'estabelecimento', 'content-type'];

describe('account requests', () => {
  it.each([
    {
      name: 'reading the logged customer',
      // Without an argument the stored token takes the place of the id, which gives `client/tok`.
      run: (f: UserFixture) => f.getUser.call(),
      method: 'GET',
      path: 'client/tok',
      headers: WITHOUT_TOKEN,
    },
    {
      name: 'reading a customer by id',
      run: (f: UserFixture) => f.getUser.call({ user: '77' }),
      method: 'GET',
      path: 'client/77',
      headers: WITHOUT_TOKEN,
    },
    {
      name: 'the update',
      run: (f: UserFixture) => f.updateUser.call({ user: aUser() }),
      method: 'PUT',
      path: 'client',
      headers: WITH_TOKEN,
    },
    {
      name: 'the removal',
      run: (f: UserFixture) => f.deleteUser.call({ user: aUser({ id_cliente: 42 }) }),
      method: 'DELETE',
      path: 'client/42',
      headers: WITH_TOKEN,
    },
    {
      name: 'the notification list',
      run: (f: UserFixture) => f.userNotifications.call({ userId: '42' }),
      method: 'GET',
      path: 'client/42/notifications',
      headers: WITHOUT_TOKEN,
    },
    {
      name: 'the read mark, without the customer token',
      // The path is compared literally, `readed` included, so a corrected spelling in the request
      // would break this case.
      run: (f: UserFixture) => f.markAsReadNotification.call({ notificationId: '9' }),
      method: 'PUT',
      path: 'notification/9/readed',
      headers: WITHOUT_TOKEN,
      body: {},
    },
    {
      name: 'the push identifier',
      run: (f: UserFixture) => f.updateNotificationToken.call({ playerId: 'p-1' }),
      method: 'POST',
      path: 'notification/updateTokenNotification',
      headers: WITH_TOKEN,
      body: { player_id: 'p-1' },
    },
  ])('$name: $method $path', async ({ run, method, path, headers, body }) => {
    const f = userFixture({ stored: LOGGED });
    // The pattern matches any URL, so a wrong path shows up below as a clear difference in the URL
    // and not as a request without an answer.
    f.fetch.on(/./, {});
    await run(f);
    const request = f.fetch.last();
    expect([request.method, request.url]).toEqual([method, `${TEST_API_BASE_URL}${path}`]);
    expect(request.headerNames).toEqual(headers);
    expect(request.headers).toMatchObject({ estabelecimento: '5' });
    if (headers.includes('token-cliente')) expect(request.headers['token-cliente']).toBe('tok');
    // Cases without a `body` skip this check; the body of the update has its own tests further
    // down.
    if (body) expect(request.body).toEqual(body);
  });

  it.each(['', '   '])(
    'refuses to read a customer by the empty id %j, which would read the logged customer',
    async (user) => {
      const f = userFixture({ stored: LOGGED });
      // The answer holds a valid customer, so a request that slipped through would yield Ana and
      // not null.
      f.fetch.on(/./, { cliente: { id_cliente: 42, primeiro_nome: 'Ana' } });
      await expect(f.getUser.call({ user })).resolves.toBeNull();
      expect(f.fetch.requests).toEqual([]);
    },
  );

  it('keeps an id with a slash inside its own path segment', async () => {
    const f = userFixture({ stored: LOGGED });
    f.fetch.on(/./, {});
    await f.getUser.call({ user: '../estabelishment' });
    // The slash becomes `%2F`, so `..` is no path segment of its own and cannot lead out of
    // `client/`.
    expect(f.fetch.last().url).toBe(`${TEST_API_BASE_URL}client/..%2Festabelishment`);
  });
});

describe('customer record', () => {
  it('reads the customer under cliente, and nothing when the answer has none', async () => {
    const f = userFixture({ stored: LOGGED });
    f.fetch.on('GET client/tok', {
      status: 200,
      message: 'ok',
      cliente: { id_cliente: 42, primeiro_nome: 'Ana' },
    });
    await expect(f.getUser.call()).resolves.toMatchObject({
      id_cliente: 42,
      primeiro_nome: 'Ana',
      senha: null,
    });
    // Registering the same route again replaces its answer, which lets one fixture go through
    // three answers in turn.
    f.fetch.on('GET client/tok', { status: 404, cliente: null });
    await expect(f.getUser.call()).resolves.toBeNull();
    // A 401 with a readable body counts as an answer without a customer and gives null, unlike the
    // 429 and 500 of the next table, which reject.
    f.fetch.on('GET client/tok', { status: 401, text: '{"status":401,"mensagem":"Sessão expirada"}' });
    await expect(f.getUser.call()).resolves.toBeNull();
  });

  // An error object as the answer stands for a fetch that rejects. For the others the body counts
  // before the status: a 502 with HTML is `unreadable`, while a 500 with valid JSON is `server`.
  // Callers depend on this rejection to tell an outage from a customer who does not exist.
  it.each([
    { name: 'a failed connection', answer: new TypeError('offline'), failure: 'unreachable' },
    { name: 'a time-out', answer: new DOMException('timed out', 'TimeoutError'), failure: 'timeout' },
    { name: 'an HTML error page', answer: { status: 502, text: '<html>502</html>' }, failure: 'unreadable' },
    { name: 'truncated JSON', answer: { text: '{"cliente":{"id_cl' }, failure: 'unreadable' },
    { name: 'a list for an object', answer: [{ cliente: null }], failure: 'unreadable' },
    { name: 'a server failure', answer: { status: 500, text: '{"status":500}' }, failure: 'server' },
    { name: 'too many requests', answer: { status: 429, text: '{"status":429}' }, failure: 'server' },
  ])('fails as unavailable, not as "no customer", on $name', async ({ answer, failure }) => {
    const f = userFixture({ stored: LOGGED });
    f.fetch.on('GET client/tok', answer);
    await expect(f.getUser.call()).rejects.toMatchObject({ name: 'PlatformUnavailableError', failure });
  });

  it('fails as unreadable on a wrong type, naming the model and the key', async () => {
    const f = userFixture({ stored: LOGGED });
    f.fetch.on('GET client/tok', { cliente: { email: 5 } });
    // The parse error is wrapped as the `cause`, and its key is the dotted path from the root of
    // the answer.
    await expect(f.getUser.call()).rejects.toMatchObject({
      failure: 'unreadable',
      cause: { model: 'UserModel', key: 'cliente.email' },
    });
  });

  // The two empty forms are not treated alike: `{}` is left out of the update altogether, while
  // `[]` goes out as an empty object.
  it.each([
    { name: '{}', campos: {}, sent: undefined },
    { name: '[]', campos: [], sent: {} },
    { name: 'answers', campos: { select: { cor: 'azul' } }, sent: { select: { cor: 'azul' } } },
  ])('updates a record read with camposAdicionais $name', async ({ campos, sent }) => {
    const f = userFixture({ stored: LOGGED });
    f.fetch.on('GET client/tok', {
      cliente: { id_cliente: 42, cpf: '12345678909', camposAdicionais: campos },
    });
    f.fetch.on('PUT client', { status: 200, mensagem: 'Atualizado' });
    const user = (await f.getUser.call()) as User;
    await expect(f.updateUser.call({ user })).resolves.toEqual({ status: 200, message: 'Atualizado' });
    const request = f.fetch.last();
    // The key list also shows that the fields the read record lacks are left out and not sent as
    // null.
    expect(request.bodyKeys).toEqual(
      sent === undefined ? ['id_cliente', 'cpf'] : ['id_cliente', 'cpf', 'camposAdicionais'],
    );
    // For `{}` this compares undefined with undefined, which would also pass if the key were there
    // without a value; the check of the keys above rules that out.
    expect((request.body as Record<string, unknown>)['camposAdicionais']).toEqual(sent);
  });

  it('sends the update body in the record order without empty fields', async () => {
    const f = userFixture({ stored: LOGGED });
    f.fetch.on('PUT client', {});
    await f.updateUser.call({ user: aUser({ senha: null, foto: null }) });
    // The expected keys come from `User.toJson` of a full record less the two fields set to null.
    // A new model field therefore needs no change here, but the request must keep the order of
    // `toJson`.
    expect(f.fetch.last().bodyKeys).toEqual(
      Object.keys(User.toJson(aUser())).filter((k) => !['senha', 'foto'].includes(k)),
    );
  });

  it.each([
    { name: 'a number', id: 42, path: 'client/42' },
    { name: 'a text', id: '42', path: 'client/42' },
  ])('removes the customer of an id given as $name', async ({ id, path }) => {
    const f = userFixture({ stored: LOGGED });
    f.fetch.on('DELETE client/42', { status: 200, mensagem: 'Removido' });
    // The platform's `mensagem` reaches the caller as `message`, as it does for the update.
    await expect(f.deleteUser.call({ user: aUser({ id_cliente: id }) })).resolves.toEqual({
      status: 200,
      message: 'Removido',
    });
    expect(f.fetch.last().url).toBe(`${TEST_API_BASE_URL}${path}`);
  });

  it('does not ask to remove a record that has no id', async () => {
    const f = userFixture({ stored: LOGGED });
    // No route is registered and no request is recorded, so this status 500 is made up on the
    // client and does not come from the platform.
    await expect(f.deleteUser.call({ user: aUser({ id_cliente: null }) })).resolves.toEqual({
      status: 500,
      message: 'Não foi possível realizar sua requisição',
    });
    expect(f.fetch.requests).toHaveLength(0);
  });
});

describe('notifications and push identifier', () => {
  it('reads the notifications, keeping what the screens use', async () => {
    const f = userFixture({ stored: LOGGED });
    f.fetch.on('GET client/42/notifications', {
      status: 200,
      total: 1,
      notificacoes: [
        {
          id: 9,
          mensagem: 'Dobro de pontos',
          titulo: 'Promo',
          visualizada: 0,
          tipo: 'push',
          id_cliente: 42,
          link: null,
        },
      ],
    });
    const model = await f.userNotifications.call({ userId: '42' });
    // `total`, `status`, `tipo` and `id_cliente` are dropped, while `link_imagem` and
    // `data_envio`, absent from the answer, appear as null.
    expect(model).toEqual({
      notificacoes: [
        {
          id: 9,
          mensagem: 'Dobro de pontos',
          visualizada: 0,
          titulo: 'Promo',
          link_imagem: null,
          data_envio: null,
          link: null,
        },
      ],
    });
  });

  it.each([{ notificacoes: null }, {}])('reads %j as an empty list', async (answer) => {
    const f = userFixture({ stored: LOGGED });
    f.fetch.on('GET client/42/notifications', answer);
    await expect(f.userNotifications.call({ userId: '42' })).resolves.toEqual({ notificacoes: [] });
  });

  it('fails on a notification that is no object', async () => {
    const f = userFixture({ stored: LOGGED });
    f.fetch.on('GET client/42/notifications', { notificacoes: [9] });
    // Here the parse error itself reaches the caller, with `model` and `key` at its top level;
    // reading the customer wraps it as a `cause` instead. The key ends in the index of the bad
    // entry, 0 for the first.
    await expect(f.userNotifications.call({ userId: '42' })).rejects.toMatchObject({
      model: 'UserNotificationModel',
      key: 'notificacoes.0',
    });
  });

  const flags = [
    { name: 'read mark', run: (f: UserFixture) => f.markAsReadNotification.call({ notificationId: '9' }) },
    { name: 'push identifier', run: (f: UserFixture) => f.updateNotificationToken.call({ playerId: 'p-1' }) },
  ];
  describe.each(flags)('$name', ({ run }) => {
    // The status may arrive under either name, but its value must be 200: a 201 gives false, and
    // so does an answer with no status.
    it.each([
      { answer: { status: 200 }, expected: true },
      { answer: { statusCode: 200 }, expected: true },
      { answer: { status: 201 }, expected: false },
      { answer: {}, expected: false },
    ])('answers $expected for $answer', async ({ answer, expected }) => {
      const f = userFixture({ stored: LOGGED });
      // Both paths, `notification/9/readed` and `notification/updateTokenNotification`, match this
      // one pattern.
      f.fetch.on(/notification\//, answer);
      await expect(run(f)).resolves.toBe(expected);
    });
  });
});

describe('profile photo', () => {
  it('uploads one multipart file named after the end of its path, as a customer', async () => {
    const f = userFixture({ stored: LOGGED });
    f.fetch.on('POST upload', {
      status: 200,
      mensagem: 'ok',
      sucesso: 'true',
      link: 'https://cdn.test/perfil.png',
    });
    await expect(f.uploadUserPhoto.call({ image: aPicture() })).resolves.toEqual({
      link: 'https://cdn.test/perfil.png',
    });
    const request = f.fetch.last();
    expect([request.method, request.url]).toEqual(['POST', `${TEST_API_BASE_URL}upload`]);
    // There is no `content-type` here, because fetch must write that header itself to include the
    // multipart boundary; setting it by hand would leave the server unable to split the body.
    expect(request.headerNames).toEqual(['token', 'estabelecimento', 'token-cliente']);
    expect(request.headers['token-cliente']).toBe('tok');
    const form = request.body as FormData;
    expect([...form.keys()]).toEqual(['upload', 'cliente']);
    expect(form.get('cliente')).toBe('true');
    const file = form.get('upload') as File;
    expect([file.name, file.type, file.size]).toEqual(['perfil.png', 'application/octet-stream', 4]);
    // The size of 4 would not reveal altered bytes, so the content is compared as well.
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual(PICTURE_BYTES);
  });

  it('yields a model without link when the upload fails', async () => {
    const f = userFixture({ stored: LOGGED });
    // With no answer registered the upload fails, yet the promise resolves: callers must check
    // `link` for null instead of waiting for a rejection.
    await expect(f.uploadUserPhoto.call({ image: aPicture() })).resolves.toEqual({ link: null });
  });
});

describe('without programme or token', () => {
  // `noProgramme` is the expected result when no programme is current. `noToken` is listed just
  // for the use cases that need a logged customer, so log-in, sign-up, the reminder, notifications
  // and the read mark go without it.
  const cases = [
    {
      name: 'log-in',
      run: (f: UserFixture) => f.makeLogin.call({ username: 'ana', password: 's' }),
      noProgramme: null,
    },
    {
      name: 'key-only log-in',
      run: (f: UserFixture) => f.makeLoginOnlyKey.call({ key: 'k' }),
      noProgramme: null,
    },
    {
      name: 'password reminder',
      run: (f: UserFixture) => f.rememberPassword.call({ email: 'a@b.co' }),
      noProgramme: null,
    },
    { name: 'sign-up', run: (f: UserFixture) => f.registerUser.call({ user: aUser() }), noProgramme: null },
    {
      name: 'notifications',
      run: (f: UserFixture) => f.userNotifications.call({ userId: '42' }),
      noProgramme: null,
    },
    {
      name: 'read mark',
      run: (f: UserFixture) => f.markAsReadNotification.call({ notificationId: '9' }),
      noProgramme: false,
    },
    {
      name: 'customer record',
      run: (f: UserFixture) => f.getUser.call(),
      noProgramme: null,
      noToken: null,
    },
    {
      name: 'update',
      run: (f: UserFixture) => f.updateUser.call({ user: aUser() }),
      noProgramme: { status: 500, message: 'Não foi possível realizar sua requisição' },
      noToken: { status: 500, message: 'Não foi possível realizar sua requisição' },
    },
    {
      name: 'removal',
      // The removal tells the two lacks apart by message, where the update above gives one text
      // for both.
      run: (f: UserFixture) => f.deleteUser.call({ user: aUser() }),
      noProgramme: { status: 500, message: 'Não foi possível determinar seu estabelecimento' },
      noToken: { status: 500, message: 'Você não está logado, faça o login e tente novamente.' },
    },
    {
      name: 'push identifier',
      run: (f: UserFixture) => f.updateNotificationToken.call({ playerId: 'p-1' }),
      noProgramme: false,
      noToken: false,
    },
    {
      name: 'photo',
      run: (f: UserFixture) => f.uploadUserPhoto.call({ image: aPicture() }),
      noProgramme: null,
      noToken: null,
    },
  ];

  it.each(cases)('$name sends nothing without a programme', async ({ run, noProgramme }) => {
    // The customer id and token are stored, so the programme is the one thing missing and must be
    // what stops the request.
    const f = userFixture({ stored: { clientIdKey: '42', loginTokenKey: 'tok' }, withoutProgramme: true });
    await expect(run(f)).resolves.toEqual(noProgramme);
    expect(f.fetch.requests).toHaveLength(0);
  });

  // The presence of the key decides, not its value, since null and false are themselves expected
  // results.
  it.each(cases.filter((c) => 'noToken' in c))(
    '$name sends nothing without a token',
    async ({ run, noToken }) => {
      // The reverse setting: programme 5 is current, but there is neither a customer id nor a
      // token.
      const f = userFixture({ stored: { currentId: '5' } });
      await expect(run(f)).resolves.toEqual(noToken);
      expect(f.fetch.requests).toHaveLength(0);
    },
  );
});
