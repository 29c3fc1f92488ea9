/*
 * Exercises the customer record through requests: sign-up, update, look-up, removal, notifications
 * and reminders. Each test gets a fresh sandbox, so seeded values written as literals, such as ids
 * 1001 and 1004, hold in all of them, and an erased customer or changed password cannot disturb
 * the next test. The two tables of refusals also look at the stored data afterwards, because a
 * right status alone would not show that nothing was written.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cpfFromBase } from '../domain/documents';
import { DEMO } from '../seed/demo';
import { testSandbox, type TestSandbox } from '../testing/testSandbox';

const { full, minimal, closedSignUp } = DEMO.programmes;
const { ana, bruno, diego } = DEMO.customers;
/**
 * A sign-up that succeeds as it stands. The refusal rows lay one bad value over it, so that value
 * is the reason for the refusal. The CPF carries punctuation on purpose: the log-in after sign-up
 * uses the bare digits.
 */
const newcomer = {
  primeiro_nome: 'Rita',
  segundo_nome: 'Lopes',
  cpf: '123.456.789-09',
  email: 'rita@example.com',
  senha: 'Rita#2024',
};

describe('customers', () => {
  let sandbox: TestSandbox;
  // The body is spread last, so a test can replace the default origin as well.
  const signUp = (body: Record<string, unknown>, programme: number = full.id) =>
    sandbox.request('POST', '/api/client', { programme, body: { origem_cadastro_cliente: 'app', ...body } });
  // The session token goes into the address itself, which is how the route recognises a customer
  // reading their own full record.
  const me = async (token: string, programme: number = full.id) =>
    (await sandbox.request('GET', `/api/client/${token}`, { programme })).json<{
      cliente: Record<string, unknown>;
    }>().cliente;

  beforeEach(async () => {
    sandbox = await testSandbox();
  });
  afterEach(() => sandbox.close());

  describe('sign-up', () => {
    it('creates the customer, who then logs in with the document’s digits', async () => {
      const response = await signUp({
        ...newcomer,
        data_nascimento: '25/12/2000',
        camposAdicionais: { select: { '11': '112' }, text: { '12': 'Instagram' } },
      });
      expect(response.statusCode).toBe(201);
      expect(response.json()).toMatchObject({ status: 201, mensagem: 'Cadastro realizado com sucesso!' });
      const token = await sandbox.login(full.id, '12345678909', newcomer.senha);
      // The birth date went in day first, 25/12/2000, and comes back as 2000-12-25. The checkbox
      // and data groups were not sent, yet the record shows them as empty objects.
      expect(await me(token)).toMatchObject({
        primeiro_nome: 'Rita',
        cpf: '12345678909',
        data_nascimento: '2000-12-25',
        camposAdicionais: { select: { '11': '112' }, text: { '12': 'Instagram' }, checkbox: {}, data: {} },
      });
    });

    // Several rows are well formed and still wrong: 31/02/2000 has the right shape but names no
    // real day, and field 99 and branch 204 are refused because they are not this programme's. The
    // last row gets 409 and not 422, since its input is valid and clashes with a stored customer.
    it.each([
      {
        name: 'a weak password',
        body: { senha: 'rita2024' },
        status: 422,
        message: /^Escolha uma senha mais segura/,
      },
      { name: 'an invalid CPF', body: { cpf: '123.456.789-00' }, status: 422, message: 'CPF inválido' },
      { name: 'an invalid CNPJ', body: { cpf: '11.222.333/0001-80' }, status: 422, message: 'CNPJ inválido' },
      {
        name: 'a one-letter name',
        body: { primeiro_nome: 'R' },
        status: 422,
        message: 'Por favor preencha seu nome',
      },
      {
        name: 'an impossible birth date',
        body: { data_nascimento: '31/02/2000' },
        status: 422,
        message: 'Data de nascimento inválida',
      },
      {
        name: 'an answer to another programme’s field',
        body: { camposAdicionais: { text: { '99': 'x' } } },
        status: 422,
        message: 'Campo adicional inválido: 99',
      },
      {
        name: 'an option the field lacks',
        body: { camposAdicionais: { select: { '11': '999' } } },
        status: 422,
        message: 'Opção inválida no campo 11',
      },
      {
        name: 'a branch of another programme',
        body: { filial: '204' },
        status: 422,
        message: 'Filial inválida',
      },
      {
        name: 'a document already in the programme',
        body: { cpf: ana.document },
        status: 409,
        message: 'Você já tem cadastro neste programa. Faça o login.',
      },
    ])('refuses $name', async ({ body, status, message }) => {
      const response = await signUp({ ...newcomer, ...body });
      expect(response.statusCode).toBe(status);
      // A plain string has to match the whole message, while a regular expression pins just the
      // part it describes.
      expect(response.json<{ mensagem: string }>().mensagem).toEqual(
        typeof message === 'string' ? message : expect.stringMatching(message),
      );
      // No row replaces the e-mail, so finding nobody under it shows that the refused sign-up
      // created no customer.
      expect(sandbox.app.sandbox.repos.customers.byEmail(newcomer.email)).toBeUndefined();
    });

    it('refuses sign-ups where the programme does not take them', async () => {
      const response = await signUp(newcomer, closedSignUp.id);
      expect(response.json()).toEqual({
        status: 403,
        mensagem: 'Este programa não aceita novos cadastros pelo app.',
      });
    });

    it('lets a known person join another programme with their own password only', async () => {
      // The document is known and its owner has not joined this programme, so the route gets as
      // far as comparing passwords. The wrong password must still be strong enough to pass the
      // password rules, or the answer would be 422 instead of 409. The second attempt works only
      // because this one added no membership.
      const wrong = await signUp(
        { primeiro_nome: 'Bruno', cpf: bruno.document, senha: 'Outra#2024' },
        minimal.id,
      );
      expect(wrong.statusCode).toBe(409);
      const joined = await signUp(
        { primeiro_nome: 'Bruno', cpf: bruno.document, senha: bruno.password },
        minimal.id,
      );
      expect(joined.statusCode).toBe(201);
      const token = await sandbox.login(minimal.id, bruno.document, bruno.password);
      const programmes = (await sandbox.request('GET', '/api/my-locals', { customer: token })).json<{
        estabelecimentos: { id_admin: number }[];
      }>();
      // The comparison depends on order: the programme just joined is expected after the two this
      // customer already had.
      expect(programmes.estabelecimentos.map((p) => p.id_admin)).toEqual([
        full.id,
        closedSignUp.id,
        minimal.id,
      ]);
    });
  });

  describe('the record', () => {
    it('updates what the form sends, the password included, and keeps the rest', async () => {
      const token = await sandbox.login(full.id, ana.document, ana.password);
      const record = await me(token);
      // The whole record is sent back with a few changes, so this also checks that an update
      // accepts the values that a read hands out.
      const response = await sandbox.request('PUT', '/api/client', {
        programme: full.id,
        customer: token,
        body: {
          ...record,
          celular: '(11) 9 1111-2222',
          foto: 'http://sandbox.test/uploads/abc.png',
          senha: 'Nova#Senha1',
          categoria: undefined,
        },
      });
      expect(response.json()).toEqual({ status: 200, mensagem: 'Dados atualizados com sucesso!' });
      const updated = await me(token);
      // The e-mail and branch were not altered in the body and must come through the update
      // unchanged.
      expect(updated).toMatchObject({
        celular: '(11) 9 1111-2222',
        foto: 'http://sandbox.test/uploads/abc.png',
        email: ana.email,
        filial: '201',
      });
      // Both directions count: the old password must stop working and the new one must start to.
      await expect(sandbox.login(full.id, ana.document, ana.password)).rejects.toThrow();
      await expect(sandbox.login(full.id, ana.document, 'Nova#Senha1')).resolves.toMatch(/^[0-9a-f]{64}$/);
    });

    // The statuses separate three kinds of refusal: 422 for a value that is not acceptable, 409
    // for one that belongs to somebody else, and 403 for acting on another customer. In 5.000,005
    // the dot groups thousands and the comma starts the decimals, so it has three of them.
    it.each([
      { name: 'another document', body: { cpf: bruno.document }, status: 422 },
      { name: 'another customer’s e-mail', body: { email: bruno.email }, status: 409 },
      { name: 'another customer’s id', body: { id_cliente: 1002 }, status: 403 },
      { name: 'a script as photo', body: { foto: 'javascript:alert(1)' }, status: 422 },
      { name: 'a monthly income of 1e300', body: { renda_mensal: 1e300 }, status: 422 },
      { name: 'a monthly income of 20 digits', body: { renda_mensal: '12345678901234567890' }, status: 422 },
      { name: 'a monthly income with three decimals', body: { renda_mensal: '5.000,005' }, status: 422 },
    ])('refuses an update with $name', async ({ body, status }) => {
      const token = await sandbox.login(full.id, ana.document, ana.password);
      const response = await sandbox.request('PUT', '/api/client', {
        programme: full.id,
        customer: token,
        body,
      });
      expect(response.statusCode).toBe(status);
      expect(response.json<{ status: number }>().status).toBe(status);
      // The record is read again to show that the refused body changed none of the fields it aimed
      // at.
      expect(await me(token)).toMatchObject({
        cpf: ana.document,
        email: ana.email,
        renda_mensal: '5.000,00',
      });
    });

    it('shows another customer, found by document, by name and photo only', async () => {
      const response = await sandbox.request('GET', `/api/client/${bruno.document}`, { programme: full.id });
      // An exact comparison is used on purpose: one extra field in the answer, such as an e-mail
      // or phone number, fails the test.
      expect(response.json()).toEqual({
        status: 200,
        message: '',
        cliente: {
          id_cliente: 1002,
          primeiro_nome: 'Bruno',
          segundo_nome: 'Lima',
          cpf: bruno.document,
          foto: null,
        },
      });
      // This customer exists but is not in the programme. The answer is the same 404 as for the
      // document below, which belongs to nobody, so the two cases cannot be told apart by status.
      expect(
        (await sandbox.request('GET', `/api/client/${diego.document}`, { programme: full.id })).statusCode,
      ).toBe(404);
      expect(
        (await sandbox.request('GET', `/api/client/${cpfFromBase('987654321')}`, { programme: full.id }))
          .statusCode,
      ).toBe(404);
    });

    it('removes the customer from the programme, and the personal data with the last one', async () => {
      // This customer has just one programme, so leaving it erases the personal data. The customer
      // used further down also belongs to a second programme and therefore takes the other path.
      const token = await sandbox.login(minimal.id, diego.document, diego.password);
      const response = await sandbox.request('DELETE', '/api/client/1004', {
        programme: minimal.id,
        customer: token,
      });
      expect(response.json()).toEqual({ status: 200, mensagem: 'Seus dados pessoais foram removidos.' });
      expect(sandbox.app.sandbox.repos.customers.byDocument(diego.document)).toBeUndefined();
      const balance = await sandbox.request('GET', '/api/client/balance', {
        programme: minimal.id,
        customer: token,
      });
      // A 401 and not a 403: the erasure ended the session itself, not just the membership.
      expect(balance.statusCode).toBe(401);
      // The ledger keeps its entries: balances and the others' history stay whole.
      expect(sandbox.app.sandbox.repos.ledger.balance(minimal.id, 1004)).toBe(14500);

      const anaToken = await sandbox.login(minimal.id, ana.document, ana.password);
      const left = await sandbox.request('DELETE', '/api/client/1001', {
        programme: minimal.id,
        customer: anaToken,
      });
      expect(left.json<{ mensagem: string }>().mensagem).toMatch(/^Você saiu deste programa/);
      // Leaving one programme must not end the session, which still works in the programme that
      // remains.
      expect(
        (await sandbox.request('GET', '/api/client/balance', { programme: full.id, customer: anaToken }))
          .statusCode,
      ).toBe(200);
    });
  });

  describe('notifications and reminders', () => {
    it('lists notifications newest first and keeps a read mark', async () => {
      const list = async () =>
        (await sandbox.request('GET', '/api/client/1001/notifications', { programme: full.id })).json<{
          notificacoes: { id: number; visualizada: number; link: string | null }[];
        }>().notificacoes;
      const before = await list();
      // The expected list changes from [0, 0, 1] to [1, 0, 1], so marking the first notification
      // must leave both the others and the order alone.
      expect(before.map((n) => n.visualizada)).toEqual([0, 0, 1]);
      expect(before[1]?.link).toBe('http://sandbox.test/rastreio/BR123456789BR');
      const unread = before[0] as { id: number };
      const mark = await sandbox.request('PUT', `/api/notification/${unread.id}/readed`, {
        programme: full.id,
        body: {},
      });
      expect(mark.json()).toEqual({ status: 200, mensagem: 'Notificação marcada como lida' });
      expect((await list()).map((n) => n.visualizada)).toEqual([1, 0, 1]);
      // The same notification id is tried under another programme, where it must not be found.
      expect(
        (
          await sandbox.request('PUT', `/api/notification/${unread.id}/readed`, {
            programme: minimal.id,
            body: {},
          })
        ).statusCode,
      ).toBe(404);
    });

    it('records a password reminder and answers the same for unknown addresses', async () => {
      const known = await sandbox.request('POST', '/api/clients/forgotPassword', {
        programme: full.id,
        body: { email: ana.email },
      });
      const unknown = await sandbox.request('POST', '/api/clients/forgotPassword', {
        programme: full.id,
        body: { email: 'zz@example.com' },
      });
      // The whole bodies are compared, so no field may hint that one address is registered. The
      // difference shows up only in the stored reminders, where the unknown address has a null
      // customer.
      expect(known.json()).toEqual(unknown.json());
      expect(
        sandbox.app.sandbox.repos.messages.reminders(full.id).map((r) => [r.email, r.cliente_id]),
      ).toEqual([
        [ana.email, 1001],
        ['zz@example.com', null],
      ]);
    });
  });
});
