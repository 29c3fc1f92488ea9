/*
 * Drives the real platform client against a running sandbox through the life of a customer
 * account: log-in, sign-up, changes, removal, notifications and the lookup of another customer.
 * One sandbox serves the whole suite, so what a test writes stays for the tests after it, while
 * each test makes its own client with separate device storage. A programme has to be made current
 * before the customer calls, which `loggedClient` does on its own and tests using `clientOf` do by
 * hand.
 */
import { User } from '@fidelora/platform-client';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO } from '../seed/demo';
import type { RunningSandbox } from '../startSandbox';
import { clientOf, contractSandbox, loggedClient } from './contractSandbox';

const { full, minimal, closedSignUp } = DEMO.programmes;
const { ana, bruno } = DEMO.customers;
/**
 * The cast removes the undefined that indexing a list may add to the type.
 */
const gabriel = DEMO.rankingCustomers[0] as (typeof DEMO.rankingCustomers)[number];

// A one-pixel PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

describe('contract: the customer account', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    // Started once: tests share its in-memory database, and `sandbox.url` holds the port chosen at
    // start.
    sandbox = await contractSandbox();
  });
  afterAll(() => sandbox.close());

  it('logs in, keeps the id and token, reads the record and logs out', async () => {
    const { sdk, preferences } = await clientOf(sandbox);
    await sdk.establisment.findEstablishmentById.call(String(full.id));
    // A refused log-in comes back as an answer with status 401 and a null token instead of
    // throwing, and the next check shows that it left no customer id behind.
    expect(await sdk.user.makeLogin.call({ username: ana.document, password: 'Errada#123' })).toMatchObject({
      status: 401,
      token: null,
    });
    expect(await sdk.user.getLoggedUserId.call()).toBeNull();
    // Logs in with the e-mail address; the refused attempt above and `loggedClient` use the
    // document, so both forms of user name are covered.
    const login = await sdk.user.makeLogin.call({
      username: ana.email,
      password: ana.password,
      playerId: 'push-1',
    });
    expect(login).toMatchObject({ status: 200, cliente: 1001 });
    expect(await sdk.user.getLoggedUserId.call()).toBe('1001');
    // Reads the store directly, to show that the token was kept on the device under this key and
    // not just returned.
    expect(preferences.getString('loginTokenKey')).toBe(login?.token);

    const user = await sdk.user.getUser.call();
    expect(user).toMatchObject({
      id_cliente: 1001,
      primeiro_nome: 'Ana',
      segundo_nome: 'Souza',
      cpf: ana.document,
      email: ana.email,
      filial: '201',
      categoria: { titulo: 'Ouro' },
      // eslint-disable-next-line @typescript-eslint/no-unsafe-assignment -- vitest types its asymmetric matchers as any
      foto: expect.stringMatching(new RegExp(`^${sandbox.url}/static/avatars/[0-9a-f]{32}\\.svg$`)),
    });
    expect(user?.camposAdicionais?.select).toEqual({ '11': '111' });
    // Every option of the checkbox field is present with its own boolean, including the unchecked
    // 132, whereas a select field holds just the chosen option id as text.
    expect(user?.camposAdicionais?.checkbox).toEqual({ '13': { '131': true, '132': false, '133': true } });

    expect(await sdk.user.makeLogout.call()).toBe(true);
    expect(await sdk.user.getUser.call()).toBeNull();
  });

  it('logs in with a single-use key from a link', async () => {
    const { sdk } = await clientOf(sandbox);
    await sdk.establisment.findEstablishmentById.call(String(full.id));
    // Issued on the sandbox object itself, not through the client, in place of a link that would
    // carry the key.
    const key = sandbox.issueLoginKey(bruno.document);
    expect(await sdk.user.makeLoginOnlyKey.call({ key })).toMatchObject({ status: 200, cliente: 1002 });
    expect((await sdk.user.getUser.call())?.primeiro_nome).toBe('Bruno');
    const refused = { status: 401, mensagem: 'Chave de acesso inválida, já utilizada ou expirada.' };
    // The first use spent the key, so the same value now gets a 401. An e-mail address sent as a
    // key gets the identical answer.
    expect(await sdk.user.makeLoginOnlyKey.call({ key })).toMatchObject(refused);
    expect(await sdk.user.makeLoginOnlyKey.call({ key: bruno.email })).toMatchObject(refused);
  });

  it('signs a new customer up and logs them in; refuses where sign-ups are closed', async () => {
    const { sdk } = await clientOf(sandbox);
    await sdk.establisment.findEstablishmentById.call(String(full.id));
    const user: User = {
      ...User.empty(),
      primeiro_nome: 'Rita',
      cpf: '123.456.789-09',
      email: 'rita@example.com',
      senha: 'Rita#2024',
      camposAdicionais: { text: { '12': 'Feira' }, select: {}, checkbox: {}, data: {} },
    };
    const registered = await sdk.user.registerUser.call({ user });
    expect(registered).toMatchObject({ status: 200 });
    // No `makeLogin` comes before this read, so it succeeds only if registering also logged the
    // customer in.
    expect((await sdk.user.getUser.call())?.camposAdicionais?.text).toEqual({ '12': 'Feira' });

    const closed = await clientOf(sandbox);
    await closed.sdk.establisment.findEstablishmentById.call(String(closedSignUp.id));
    // Uses another document and e-mail than the sign-up above, so the refusal cannot come from a
    // duplicate customer.
    const refused = await closed.sdk.user.registerUser.call({
      user: { ...user, cpf: '98765432100', email: 'outra@example.com' },
    });
    expect(refused).toMatchObject({
      status: 403,
      mensagem: 'Este programa não aceita novos cadastros pelo app.',
    });
  });

  it('updates the record, uploads a photo and removes the customer from the programme', async () => {
    // Gabriel is the one removed here because the other tests of the suite need Ana, Bruno and
    // Diego intact.
    const { sdk } = await loggedClient(sandbox, full, gabriel);
    const user = (await sdk.user.getUser.call()) as User;
    user.celular = '(41) 9 8888-7777';
    expect(await sdk.user.updateUser.call({ user })).toEqual({
      status: 200,
      message: 'Dados atualizados com sucesso!',
    });
    expect((await sdk.user.getUser.call())?.celular).toBe('(41) 9 8888-7777');

    const uploaded = await sdk.user.uploadUserPhoto.call({
      image: new File([PNG], 'foto.png', { type: 'image/png' }),
    });
    expect(uploaded?.link).toMatch(new RegExp(`^${sandbox.url}/uploads/[0-9a-f]{32}\\.png$`));
    // Uploading returns a link; the record takes it when the user is sent back through
    // `updateUser`, as the following read confirms.
    user.foto = uploaded?.link ?? null;
    expect((await sdk.user.updateUser.call({ user })).status).toBe(200);
    expect((await sdk.user.getUser.call())?.foto).toBe(uploaded?.link);

    const removed = await sdk.user.deleteUser.call({ user });
    expect(removed).toEqual({ status: 200, message: 'Seus dados pessoais foram removidos.' });
    // After the removal the same client, which was logged in until now, no longer gets a record.
    expect(await sdk.user.getUser.call()).toBeNull();
  });

  it('reads notifications, marks one read, sends the push identifier and asks for a password reminder', async () => {
    const { sdk } = await loggedClient(sandbox, full, ana);
    const notifications = await sdk.user.userNotifications.call({ userId: '1001' });
    // The order matters as well as the flags: the first entry must be unread, since it is the one
    // marked below. Running this again on the same sandbox would find it already read.
    expect(notifications?.notificacoes.map((n) => [n.titulo, n.visualizada])).toEqual([
      ['Terça em dobro', 0],
      ['Seu resgate foi enviado', 0],
      ['Bem-vindo ao Café Aurora!', 1],
    ]);
    const unread = notifications?.notificacoes[0];
    expect(await sdk.user.markAsReadNotification.call({ notificationId: String(unread?.id) })).toBe(true);
    // Fetches the list again, so the flag comes from the sandbox and not from the object read
    // earlier.
    expect((await sdk.user.userNotifications.call({ userId: '1001' }))?.notificacoes[0]?.visualizada).toBe(1);
    expect(await sdk.user.updateNotificationToken.call({ playerId: 'onesignal-subscription-1' })).toBe(true);
    expect((await sdk.user.rememberPassword.call({ email: ana.email }))?.message).toMatch(
      /^Se o e-mail estiver cadastrado/,
    );
  });

  it('finds the receiver of a transfer by document, and nobody outside the programme', async () => {
    const { sdk } = await loggedClient(sandbox, full, ana);
    expect(await sdk.user.getUser.call({ user: bruno.document })).toMatchObject({
      primeiro_nome: 'Bruno',
      segundo_nome: 'Lima',
    });
    // Diego is no customer of this programme, so the lookup gives null. The log-in below shows
    // that he does exist in another one, which rules out a wrong document as the cause.
    expect(await sdk.user.getUser.call({ user: DEMO.customers.diego.document })).toBeNull();
    const other = await loggedClient(sandbox, minimal, DEMO.customers.diego);
    expect((await other.sdk.user.getUser.call())?.primeiro_nome).toBe('Diego');
  });
});
