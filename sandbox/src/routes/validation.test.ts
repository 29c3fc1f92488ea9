/*
 * Feeds malformed, oversized and hostile requests to the routes and checks that the answer has the
 * right status, message and envelope. Tables of cases cover plain bad input, values nested too
 * deep and record ids of the wrong shape; single tests cover brackets and SQL inside texts. The
 * whole suite shares one sandbox and Ana's session, so damage done by an earlier case would stay
 * in the data. The last test relies on this: it checks the balance and the database after the
 * others have run, and must stay last.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO } from '../seed/demo';
import { testSandbox, type Method, type TestSandbox } from '../testing/testSandbox';

const { full } = DEMO.programmes;
const { ana } = DEMO.customers;

interface Case {
  name: string;
  method: Method;
  url: string;
  /**
   * A string is sent as raw text, which is how a row can hold malformed JSON; an object is sent as
   * JSON.
   */
  body?: unknown;
  contentType?: string;
  programme?: number | string;
  status: number;
  /**
   * A string must match exactly; a pattern fixes just the part of the message that the row cares
   * about.
   */
  message: string | RegExp;
}

describe('bad input', () => {
  let sandbox: TestSandbox;
  let token: string;

  beforeAll(async () => {
    sandbox = await testSandbox();
    token = await sandbox.login(full.id, ana.document, ana.password);
  });
  afterAll(() => sandbox.close());

  // The __proto__ row is written as text because in an object literal that key would set the
  // prototype, and serialising the object would then leave it out. The quantities 0 and 1.5 test
  // different rules on one field: the first is below the minimum of 1, the second is above it but
  // no whole number.
  const cases: Case[] = [
    {
      name: 'a log-in without login',
      method: 'POST',
      url: '/api/clients/login',
      body: { senha: 'x' },
      status: 422,
      message: 'Campo obrigatório ausente: login',
    },
    {
      name: 'a body that is a list',
      method: 'POST',
      url: '/api/clients/login',
      body: '[]',
      status: 422,
      message: /inválida/,
    },
    {
      name: 'a body that is null',
      method: 'POST',
      url: '/api/clients/login',
      body: 'null',
      status: 422,
      message: /inválida/,
    },
    {
      name: 'malformed JSON',
      method: 'POST',
      url: '/api/clients/login',
      body: '{"login":',
      status: 422,
      message: 'O corpo da requisição não é um JSON válido',
    },
    {
      name: 'prototype poisoning',
      method: 'POST',
      url: '/api/clients/login',
      body: '{"__proto__":{"admin":true},"login":"a","senha":"b"}',
      status: 422,
      message: 'O corpo da requisição não é um JSON válido',
    },
    {
      name: 'a prize id as text',
      method: 'POST',
      url: '/api/redeemptions',
      body: { id_premio: 'abc', quantidade: 1 },
      status: 422,
      message: /^Campo "id_premio" inválido/,
    },
    {
      name: 'a quantity of zero',
      method: 'POST',
      url: '/api/redeemptions',
      body: { id_premio: 301, quantidade: 0 },
      status: 422,
      message: 'Campo "quantidade" inválido: A quantidade mínima é 1',
    },
    {
      name: 'a fractional quantity',
      method: 'POST',
      url: '/api/redeemptions',
      body: { id_premio: 301, quantidade: 1.5 },
      status: 422,
      message: /^Campo "quantidade" inválido/,
    },
    {
      name: 'a search with neither slug nor name',
      method: 'POST',
      url: '/api/estabelishments',
      body: {},
      status: 422,
      message: 'Informe o slug ou o nome do programa',
    },
    {
      name: 'a notification id that is no number',
      method: 'PUT',
      url: '/api/notification/1;DROP/readed',
      body: {},
      status: 422,
      message: /^Campo "id" inválido/,
    },
    {
      name: 'a text body',
      method: 'POST',
      url: '/api/clients/login',
      body: 'login=a',
      contentType: 'text/plain',
      status: 415,
      message: 'Tipo de conteúdo não aceito',
    },
    {
      name: 'a body over the limit',
      method: 'POST',
      url: '/api/contact',
      body: JSON.stringify({ mensagem: 'x'.repeat(2 * 1024 * 1024) }),
      status: 413,
      message: 'Requisição grande demais',
    },
    {
      name: 'a programme id that is no number',
      method: 'GET',
      url: '/api/prizes',
      programme: 'abc',
      status: 404,
      message: 'Estabelecimento não encontrado',
    },
    {
      name: 'an unknown programme',
      method: 'GET',
      url: '/api/prizes',
      programme: 999,
      status: 404,
      message: 'Estabelecimento não encontrado',
    },
    {
      name: 'an unknown route',
      method: 'GET',
      url: '/api/nao-existe',
      status: 404,
      message: 'Rota não encontrada',
    },
    {
      name: 'a contact without message',
      method: 'POST',
      url: '/api/contact',
      body: { nome: 'Ana', mensagem: '  ' },
      status: 422,
      message: 'Campo "mensagem" inválido: Escreva a sua mensagem',
    },
    {
      name: 'a contact with a bad e-mail',
      method: 'POST',
      url: '/api/contact',
      body: { mensagem: 'Oi', email: 'x' },
      status: 422,
      message: 'Digite um e-mail válido',
    },
    {
      name: 'an address without a street',
      method: 'POST',
      url: '/api/delivery-addresses/client/1001',
      body: { cep: '01.001-000', cidade: 'São Paulo', estado: 'SP' },
      status: 422,
      message: 'Campo obrigatório ausente: rua',
    },
    {
      name: 'an address number as text',
      method: 'POST',
      url: '/api/delivery-addresses/client/1001',
      body: { cep: '01.001-000', rua: 'Sé', numero: '10', cidade: 'São Paulo', estado: 'SP' },
      status: 422,
      message: /^Campo "numero" inválido/,
    },
  ];

  it.each(cases)(
    'answers $name with $status and the envelope',
    async ({ method, url, body, contentType, programme, status, message }) => {
      // Rows without a programme of their own use a known one, and the session is valid, so the
      // refusal comes from the input and not from a missing log-in.
      const response = await sandbox.request(method, url, {
        programme: programme ?? full.id,
        customer: token,
        ...(body === undefined ? {} : { body }),
        ...(contentType ? { headers: { 'content-type': contentType } } : {}),
      });
      expect(response.statusCode).toBe(status);
      const answer = response.json<{ status: number; mensagem: string }>();
      expect(answer.status).toBe(status);
      expect(answer.mensagem).toEqual(typeof message === 'string' ? message : expect.stringMatching(message));
    },
  );

  // A value nested 5,000 levels deep, in a field of every route that takes a body.
  const deep = `${'['.repeat(5000)}${']'.repeat(5000)}`;
  it.each([
    { method: 'POST', url: '/api/clients/login', field: 'login' },
    { method: 'POST', url: '/api/clients/loginOnlyEmail', field: 'login' },
    { method: 'POST', url: '/api/clients/forgotPassword', field: 'email' },
    { method: 'POST', url: '/api/client', field: 'id_cliente' },
    { method: 'PUT', url: '/api/client', field: 'id_cliente' },
    { method: 'PUT', url: '/api/client', field: 'camposAdicionais' },
    { method: 'POST', url: '/api/notification/updateTokenNotification', field: 'player_id' },
    { method: 'POST', url: '/api/points/donate', field: 'valor' },
    { method: 'POST', url: '/api/computableCode', field: 'valor' },
    { method: 'POST', url: '/api/qrcode', field: 'codigo' },
    { method: 'POST', url: '/api/redeemptions', field: 'endereco_entrega_id' },
    { method: 'POST', url: '/api/delivery-addresses/client/1001', field: 'cliente_id' },
    { method: 'PUT', url: '/api/clients/1001/default-delivery-address', field: 'endereco_entrega_id' },
    { method: 'POST', url: '/api/contact', field: 'mensagem' },
    { method: 'POST', url: '/api/estabelishments', field: 'slug' },
    { method: 'POST', url: '/integration/api/actions/create', field: 'actionParamms' },
    { method: 'POST', url: '/integration/nfce', field: 'TokenCliente' },
  ] as { method: Method; url: string; field: string }[])(
    'refuses $method $url with "$field" nested 5,000 levels deep',
    async ({ method, url, field }) => {
      // The body is built as text: 5,000 lists inside one object make 5,001 levels against a limit
      // of 32. It is about 10 kB long, so depth and not size is what gets it refused. Both
      // programme and estabelecimentoId are sent, so one request shape serves the app's routes and
      // the integration services.
      const response = await sandbox.request(method, url, {
        programme: full.id,
        customer: token,
        headers: { estabelecimentoId: String(full.id) },
        body: `{"${field}":${deep}}`,
      });
      expect(response.statusCode).toBe(422);
      const body = response.json<Record<string, unknown>>();
      // The envelopes differ: status with mensagem on the app's routes, statusCode with message
      // from the NF-e service, status with message from the receipt service. The fallbacks accept
      // whichever key is present.
      expect(body['status'] ?? body['statusCode']).toBe(422);
      expect(body['mensagem'] ?? body['message']).toBe(
        'O corpo da requisição tem mais de 32 níveis de objetos e listas',
      );
    },
  );

  // JavaScript's Number turns [1001] into 1001, so a conversion made before the check would let
  // the list through as Ana's own id. The object would become NaN, and 1001.5 is a number but not
  // a whole one.
  it.each([
    { name: 'a list', id_cliente: [1001] },
    { name: 'an object', id_cliente: { id: 1001 } },
    { name: 'a fraction', id_cliente: 1001.5 },
  ])('refuses an update whose record id is $name, before converting it', async ({ id_cliente }) => {
    const response = await sandbox.request('PUT', '/api/client', {
      programme: full.id,
      customer: token,
      body: { id_cliente, primeiro_nome: 'Outra' },
    });
    expect(response.statusCode).toBe(422);
    expect(response.json()).toEqual({
      status: 422,
      // eslint-disable-next-line @typescript-eslint/no-unsafe-assignment -- vitest types its asymmetric matchers as any
      mensagem: expect.stringMatching(/^Campo "id_cliente" inválido/),
    });
    expect(sandbox.app.sandbox.repos.customers.byId(1001)?.primeiro_nome).toBe('Ana');
  });

  it('takes brackets inside texts as text', async () => {
    // Counted as structure, the first half alone would open 2,000 levels, far past the limit of
    // 32. The quotes and the backslash between the halves are escaped in the JSON, so finding the
    // end of the text means honouring escapes.
    const response = await sandbox.request('POST', '/api/contact', {
      programme: full.id,
      customer: token,
      body: { mensagem: `${'[{'.repeat(1000)} "\\" ${'}]'.repeat(1000)}` },
    });
    expect(response.statusCode).toBe(200);
  });

  it.each([
    {
      name: 'NF-e service',
      url: '/integration/api/actions/create',
      expected: { statusCode: 422, message: 'Campo obrigatório ausente: establishmentId' },
    },
    {
      name: 'receipt service',
      url: '/integration/nfce',
      expected: { status: 422, message: 'Campo obrigatório ausente: url' },
    },
  ])('answers in the envelope of the $name', async ({ url, expected }) => {
    const response = await sandbox.request('POST', url, {
      programme: full.id,
      headers: { estabelecimentoId: String(full.id) },
      body: {},
    });
    expect(response.statusCode).toBe(422);
    // The exact match also fixes the key names, so an answer from one service in the other's
    // envelope fails here.
    expect(response.json()).toEqual(expected);
  });

  it('treats texts as data, never as SQL', async () => {
    // Pasted into a query, the first slug would turn the condition true and the second would add a
    // DELETE. Taken as data they are slugs that match nothing, hence an empty list with status
    // 200.
    for (const slug of ["cafeaurora' OR '1'='1", "x'; DELETE FROM programmes; --"]) {
      const response = await sandbox.request('POST', '/api/estabelishments', { body: { slug } });
      expect(response.json()).toEqual({ status: 200, estabelecimentos: [] });
    }
    // The percent sign is a wildcard in SQL LIKE, so an unescaped search by name would return
    // programmes here.
    const byName = await sandbox.request('POST', '/api/estabelishments', { body: { nome: '%' } });
    expect(byName.json<{ estabelecimentos: unknown[] }>().estabelecimentos).toEqual([]);
    // Encoded so that the spaces stay inside one path segment; the lookup then finds no customer
    // for this text and answers 404.
    const lookup = await sandbox.request('GET', `/api/client/${encodeURIComponent('1 OR 1=1')}`, {
      programme: full.id,
    });
    expect(lookup.statusCode).toBe(404);
    // The programme still exists, so the DELETE in the second slug did not run.
    expect(sandbox.app.sandbox.repos.programmes.byId(full.id)).toBeDefined();
  });

  it('keeps answering and keeps its data whole after all of it', async () => {
    const response = await sandbox.request('GET', '/api/client/balance', {
      programme: full.id,
      customer: token,
    });
    // The refused donations and redemptions must have moved no points.
    expect(response.json()).toEqual({ status: 200, saldo: '1.050,50', erro: null });
    expect(sandbox.app.sandbox.db.pragma('integrity_check', { simple: true })).toBe('ok');
    // SQLite returns one row per broken reference, so an empty list means there are none.
    expect(sandbox.app.sandbox.db.pragma('foreign_key_check')).toEqual([]);
  });
});
