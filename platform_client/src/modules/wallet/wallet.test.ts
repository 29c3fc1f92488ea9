/*
 * Runs the wallet use cases against a fake fetch and checks both sides of the exchange: the
 * request sent (method, path, headers, body) and the model or failure returned. Each test builds
 * its own fixture with chosen stored values, registers answers by route, calls a use case and
 * inspects the recorded requests. Many cases turn on the difference between null with nothing
 * sent, an empty model after a failed request, and a rejection.
 */
import { describe, expect, it } from 'vitest';
import { TEST_API_BASE_URL } from '../../testing';
import { expectPlatformRequest } from '../../testing/expectPlatformRequest.test-support';
import type { JsonObject } from '../common/models/Json';
import { NotAvailableError } from '../common/utils/NotAvailableError';
import { GetPointsRuleImpl } from './usercases/GetPointsRule';
import { InsertPointImpl } from './usercases/InsertPoint';
import { LOGGED, walletFixture, type FixtureOptions, type WalletFixture } from './walletFixture.test-support';

/**
 * The `cpf` here is what a transfer must send as `cpf_origem`; the tests below compare against it.
 */
const GIVER = { cliente: { id_cliente: 42, primeiro_nome: 'Ana', cpf: '98765432100' } };

/** A logged customer whose record answers `user` and whose other requests answer `answer`. */
function logged(answer: JsonObject = {}, user: JsonObject = GIVER) {
  // `LOGGED` holds the token tok-123, which is part of the path of the customer's record.
  const f = walletFixture({ stored: LOGGED });
  f.fetch.on(/./, answer);
  // The record needs its own route: a transfer reads it first, and the general answer carries no
  // `cpf`.
  f.fetch.on('GET client/tok-123', user);
  return f;
}

describe('wallet module', () => {
  describe('requests', () => {
    // Each `run` takes the fixture as an argument because the table is built before any test has
    // created one.
    it.each([
      {
        name: 'getBalance',
        run: (f: WalletFixture) => f.getBalance.call(),
        method: 'GET',
        path: 'client/balance',
        tokenCliente: true,
        bodyKeys: [],
      },
      {
        name: 'getPoints',
        run: (f: WalletFixture) => f.getPointExtract.call(),
        method: 'GET',
        path: 'points',
        tokenCliente: true,
        bodyKeys: [],
      },
      {
        name: 'findRanking',
        // The ranking belongs to the programme, so no customer token may go with it.
        run: (f: WalletFixture) => f.findRanking.call(),
        method: 'GET',
        path: 'points/ranking',
        tokenCliente: false,
        bodyKeys: [],
      },
      {
        name: 'findSingleRanking',
        // The 42 at the end of the path is the stored customer id.
        run: (f: WalletFixture) => f.findSingleRanking.call(),
        method: 'GET',
        path: 'points/ranking/42',
        tokenCliente: false,
        bodyKeys: [],
      },
      {
        name: 'transfer',
        // Two requests go out here, the giver's record and then the donation; the check looks at
        // the last one.
        run: (f: WalletFixture) => f.transfer.call({ destination: '12345678909', value: 150 }),
        method: 'POST',
        path: 'points/donate',
        tokenCliente: true,
        bodyKeys: ['valor', 'cpf', 'cpf_origem'],
      },
      {
        name: 'validadePunctuableCode',
        // `valor` is among the keys only because an amount is given; without one the body has
        // `codigo` alone.
        run: (f: WalletFixture) => f.insertPunctuableCode.call({ code: 'PROMO10', value: '25,90' }),
        method: 'POST',
        path: 'computableCode',
        tokenCliente: true,
        bodyKeys: ['codigo', 'valor'],
      },
      {
        name: 'validadeQrCode',
        run: (f: WalletFixture) => f.insertPunctuableQrCode.call({ code: 'https://qr.test/abc' }),
        method: 'POST',
        path: 'qrcode',
        tokenCliente: true,
        bodyKeys: ['codigo'],
      },
    ])('$name: $method $path, token-cliente $tokenCliente', async ({ run, ...expected }) => {
      const f = logged();
      await run(f);
      expectPlatformRequest(f.fetch.last(), expected, LOGGED);
    });

    it('answers the envelope calls with the platform status and message, from either key', async () => {
      // This answer uses `statusCode` and `message`, the next one `status` and `mensagem`; both
      // must end up in the same two fields.
      const f = logged({ statusCode: 200, message: 'Código validado' });
      await expect(f.insertPunctuableCode.call({ code: 'PROMO10' })).resolves.toEqual({
        status: 200,
        message: 'Código validado',
      });
      f.fetch.on('POST points/donate', { status: 400, mensagem: 'Saldo insuficiente' });
      await expect(f.transfer.call({ destination: '12345678909', value: 9999 })).resolves.toEqual({
        status: 400,
        message: 'Saldo insuficiente',
      });
    });
  });

  describe('nothing without a programme or a token', () => {
    // These need a programme and a token, so they are run once without each.
    const customerCalls = [
      { name: 'GetBalance', run: (f: WalletFixture) => f.getBalance.call() },
      { name: 'GetPointExtract', run: (f: WalletFixture) => f.getPointExtract.call() },
      { name: 'Transfer', run: (f: WalletFixture) => f.transfer.call({ destination: '123', value: 10 }) },
      {
        name: 'InsertPunctuableCode',
        run: (f: WalletFixture) => f.insertPunctuableCode.call({ code: 'X1' }),
      },
      {
        name: 'InsertPunctuableQrCode',
        run: (f: WalletFixture) => f.insertPunctuableQrCode.call({ code: 'Q' }),
      },
    ];
    // These never ask for a token, so only the missing programme is tried on them.
    const programmeCalls = [
      { name: 'FindRanking', run: (f: WalletFixture) => f.findRanking.call() },
      { name: 'FindSingleRanking', run: (f: WalletFixture) => f.findSingleRanking.call() },
      { name: 'GetBalanceById', run: (f: WalletFixture) => f.getBalanceById.call('42') },
    ];
    // Token and customer id are stored, so a null can only come from the missing programme.
    const noProgramme: FixtureOptions = {
      stored: { loginTokenKey: 'tok', clientIdKey: '42' },
      noDefaultProgramme: true,
    };
    const noToken: FixtureOptions = { stored: { currentId: '5' } };

    // Five customer calls run twice and three programme calls once, which makes 13 cases.
    it.each([
      ...customerCalls.map((c) => ({ ...c, missing: 'programme', options: noProgramme })),
      ...customerCalls.map((c) => ({ ...c, missing: 'token', options: noToken })),
      ...programmeCalls.map((c) => ({ ...c, missing: 'programme', options: noProgramme })),
    ])('$name without $missing yields null and sends nothing', async ({ run, options }) => {
      const f = walletFixture(options);
      // Any request would get a good answer with a full record, so null cannot be the result of a
      // failed request.
      f.fetch.on(/./, { status: 200, cliente: GIVER.cliente });
      await expect(run(f)).resolves.toBeNull();
      expect(f.fetch.requests).toEqual([]);
    });

    it('asks for the rankings without a logged customer', async () => {
      const f = walletFixture({ stored: { currentId: '5' } });
      f.fetch.on(/./, {});
      await f.findRanking.call();
      // With no customer id stored, `FindSingleRanking` asks for entry 1 in its place.
      await f.findSingleRanking.call();
      expect(f.fetch.requests.map((r) => r.url)).toEqual([
        `${TEST_API_BASE_URL}points/ranking`,
        `${TEST_API_BASE_URL}points/ranking/1`,
      ]);
    });

    // `withLoggedCustomer` compares with null only, so empty strings pass and reach the headers as
    // they are.
    it('counts an empty programme id and an empty token as given', async () => {
      const f = walletFixture({ stored: { currentId: '', loginTokenKey: '' } });
      f.fetch.on(/./, {});
      await f.getBalance.call();
      expect(f.fetch.last().headers).toMatchObject({ estabelecimento: '', 'token-cliente': '' });
    });
  });

  describe('statement', () => {
    // A missing list and an empty one must stay apart: null says the answer had no list, [] says
    // the customer has no entries.
    it.each([
      { name: 'without pontos', answer: { status: 200 }, expected: null },
      { name: 'with pontos null', answer: { pontos: null }, expected: null },
      { name: 'with an empty pontos', answer: { pontos: [] }, expected: [] },
    ])('a body $name gives pontos $expected', async ({ answer, expected }) => {
      const f = logged(answer);
      const statement = await f.getPointExtract.call();
      expect(statement?.pontos).toEqual(expected);
    });

    it('keeps the entries in the platform order with their values as sent', async () => {
      const f = logged({
        status: 200,
        total: 2,
        pontos: [
          {
            descricao: 'Compra',
            valor_tarvo: 150,
            data_expira: '2025-05-01',
            controle: 'AB12',
            id_extrato: '9',
          },
          { descricao: 'Resgate', valor_tarvo: '80', operacao: 'D', id_pedido: 31 },
        ],
      });
      const statement = await f.getPointExtract.call();
      expect(statement?.total).toBe(2);
      // The amounts keep their types, 150 as a number and '80' as text, and the fields the first
      // entry left out read as null.
      expect(statement?.pontos?.map((p) => [p.descricao, p.valor_tarvo, p.operacao, p.id_pedido])).toEqual([
        ['Compra', 150, null, null],
        ['Resgate', '80', 'D', 31],
      ]);
      expect(statement?.pontos?.[0]).toMatchObject({
        controle: 'AB12',
        data_expira: '2025-05-01',
        id_extrato: '9',
      });
      // The entry sent five fields, yet the parsed one has all 28 of `Pontos`.
      expect(Object.keys(statement?.pontos?.[0] ?? {})).toHaveLength(28);
    });

    // `key` is the path to the bad value, with the list index in it, and the model named is the
    // outer one even when the fault lies inside an entry.
    it.each([
      { name: 'an entry that is no object', answer: { pontos: [7] }, key: 'pontos.0' },
      { name: 'a numeric description', answer: { pontos: [{ descricao: 12 }] }, key: 'pontos.0.descricao' },
      { name: 'a text total', answer: { total: '3' }, key: 'total' },
    ])('fails the parse on $name', async ({ answer, key }) => {
      const f = logged(answer);
      await expect(f.getPointExtract.call()).rejects.toMatchObject({
        name: 'ModelParseError',
        model: 'PointsModel',
        key,
      });
    });
  });

  describe('balance and ranking', () => {
    // `saldo` is not converted: '1.234,50' stays text and 1234.5 stays a number, so callers must
    // handle both as well as null.
    it.each([
      { answer: { saldo: '1.234,50' }, expected: '1.234,50' },
      { answer: { saldo: 1234.5 }, expected: 1234.5 },
      { answer: {}, expected: null },
    ])('keeps the balance of $answer as it arrives', async ({ answer, expected }) => {
      const f = logged(answer);
      await expect(f.getBalance.call()).resolves.toEqual({ saldo: expected, erro: null });
    });

    it('reads the ranking in the platform order and fails on a position sent as text', async () => {
      const first = { position: 1, cliente_id: 8, primeiro_nome: 'Bia', pontuacao_anual: 900, foto: 'f.png' };
      // The second row has no name or photo and a score sent as text; none of this fails the
      // parse.
      const f = logged({ ranking: [first, { position: 2, cliente_id: 42, pontuacao_anual: '850.5' }] });
      const ranking = await f.findRanking.call();
      expect(ranking?.ranking?.map((r) => [r.position, r.cliente_id, r.pontuacao_anual])).toEqual([
        [1, 8, 900],
        [2, 42, '850.5'],
      ]);
      // Only `position` changes, from 1 to '1', so the failure can only come from that field.
      f.fetch.on('GET points/ranking', { ranking: [{ ...first, position: '1' }] });
      await expect(f.findRanking.call()).rejects.toMatchObject({
        model: 'RankingModel',
        key: 'ranking.0.position',
      });
    });

    it('reads the customer ranking entry and the ranking period', async () => {
      const f = logged({
        status: 200,
        rankingPersonInfo: { cliente_id: 42, pontuacao: 320 },
        rankingStartDate: '2024-01-01',
        rankingEndDate: '2024-12-31',
        yearRanking: true,
      });
      // `toEqual` on the whole model also shows that `mensagem`, `primeiro_nome` and `foto`,
      // absent from the answer, are filled with null.
      await expect(f.findSingleRanking.call()).resolves.toEqual({
        status: 200,
        mensagem: null,
        rankingPersonInfo: { cliente_id: 42, primeiro_nome: null, foto: null, pontuacao: 320 },
        rankingStartDate: '2024-01-01',
        rankingEndDate: '2024-12-31',
        yearRanking: true,
      });
      // Text is not turned into a boolean, so 'sim' fails the parse instead of counting as true.
      f.fetch.on(/points\/ranking\//, { yearRanking: 'sim' });
      await expect(f.findSingleRanking.call()).rejects.toMatchObject({
        model: 'SingleRankingModel',
        key: 'yearRanking',
      });
    });

    // Null and '' both fall back to 1. The slash in '4/2' is encoded as %2F, which keeps the id in
    // one path segment.
    it.each([
      { name: 'no stored customer id', stored: { currentId: '5' }, path: 'points/ranking/1' },
      { name: 'an empty customer id', stored: { currentId: '5', clientIdKey: '' }, path: 'points/ranking/1' },
      { name: 'customer id 42', stored: { currentId: '5', clientIdKey: '42' }, path: 'points/ranking/42' },
      {
        name: 'an id with a slash',
        stored: { currentId: '5', clientIdKey: '4/2' },
        path: 'points/ranking/4%2F2',
      },
    ])('asks for the customer ranking entry with $name at $path', async ({ stored, path }) => {
      const f = walletFixture({ stored });
      f.fetch.on(/./, {});
      await f.findSingleRanking.call();
      expect(f.fetch.last().url).toBe(`${TEST_API_BASE_URL}${path}`);
    });
  });

  describe('answers of a failed request', () => {
    // These calls go through the plain `get` and `post` of the HTTP service, where a failed
    // request becomes an empty model rather than an error.
    it.each([
      {
        name: 'GetPointExtract',
        run: (f: WalletFixture) => f.getPointExtract.call(),
        empty: { pontos: null },
      },
      { name: 'FindRanking', run: (f: WalletFixture) => f.findRanking.call(), empty: { ranking: null } },
      {
        name: 'FindSingleRanking',
        run: (f: WalletFixture) => f.findSingleRanking.call(),
        empty: { rankingPersonInfo: null, rankingStartDate: null, yearRanking: null },
      },
      {
        name: 'InsertPunctuableQrCode',
        run: (f: WalletFixture) => f.insertPunctuableQrCode.call({ code: 'Q' }),
        empty: { status: null, message: null },
      },
    ])('$name gives an empty model when the platform is unreachable', async ({ run, empty }) => {
      // No route: the fake fails like an unreachable server.
      const f = walletFixture({ stored: LOGGED });
      await expect(run(f)).resolves.toMatchObject(empty);
      // One recorded request shows that the call was tried, and that it was not repeated.
      expect(f.fetch.requests).toHaveLength(1);
    });

    it('GetBalance fails as unreachable, so that the kept balance can stand in', async () => {
      const f = walletFixture({ stored: LOGGED });
      // The balance is read with `getAnswer` and `readAnswer`, so the failure reaches the caller
      // instead of turning into an empty balance.
      await expect(f.getBalance.call()).rejects.toMatchObject({
        name: 'PlatformUnavailableError',
        failure: 'unreachable',
      });
      expect(f.fetch.requests).toHaveLength(1);
    });
  });

  describe('transfer', () => {
    // Zero and -5 are stopped by the sign test, NaN and infinity by `Number.isFinite`.
    it.each([0, -5, Number.NaN, Number.POSITIVE_INFINITY])('of %d points sends nothing', async (value) => {
      const f = logged();
      await expect(f.transfer.call({ destination: '12345678909', value })).resolves.toBeNull();
      // Not even the giver's record is read, because the amount is checked before anything else.
      expect(f.fetch.requests).toEqual([]);
    });

    it.each([12.5, 150])(
      'of %d points reads the giver, then posts the amount as a JSON number',
      async (value) => {
        const f = logged({ status: 200 });
        await expect(f.transfer.call({ destination: '12345678909', value })).resolves.toEqual({
          status: 200,
          message: null,
        });
        // The order matters: the donation body needs the `cpf` that the first request brings.
        expect(f.fetch.requests.map((r) => `${r.method} ${r.url.slice(TEST_API_BASE_URL.length)}`)).toEqual([
          'GET client/tok-123',
          'POST points/donate',
        ]);
        expect(f.fetch.last().bodyKeys).toEqual(['valor', 'cpf', 'cpf_origem']);
        // `valor` must be the number itself, 12.5 and not '12.5', so the comparison is strict.
        expect(f.fetch.last().body).toStrictEqual({
          valor: value,
          cpf: '12345678909',
          cpf_origem: '98765432100',
        });
      },
    );

    // In each case the points may already have moved, so the caller must not take the outcome for
    // a refusal and simply send again. A body that arrives but cannot be parsed counts too, such
    // as a `status` of '200' in text.
    it.each([
      { name: 'a time-out', answer: new DOMException('timed out', 'TimeoutError'), failure: 'timeout' },
      { name: 'a reset connection', answer: new TypeError('socket hang up'), failure: 'unreachable' },
      { name: 'truncated JSON', answer: { text: '{"status":20' }, failure: 'unreadable' },
      { name: 'a status sent as text', answer: { status: '200' }, failure: 'unreadable' },
      { name: 'a server failure', answer: { status: 500, text: '{"status":500}' }, failure: 'server' },
    ])('fails as unavailable, not as a refusal, when the transfer sent gets $name', async (c) => {
      const f = logged();
      // Only the donation route is replaced; the giver's record still reads well, so the transfer
      // does get sent.
      f.fetch.on('POST points/donate', c.answer);
      await expect(f.transfer.call({ destination: '12345678909', value: 10 })).rejects.toMatchObject({
        name: 'PlatformUnavailableError',
        failure: c.failure,
      });
    });

    it.each([
      { name: 'a customer record without cpf', user: { cliente: { id_cliente: 42, primeiro_nome: 'Ana' } } },
      { name: 'no customer record', user: {} },
      { name: 'a giver that cannot be read', user: { cliente: { cpf: 98765432100 } } },
    ])('sends no transfer for $name', async ({ user }) => {
      const f = logged({ status: 200 }, user);
      await expect(f.transfer.call({ destination: '12345678909', value: 10 })).resolves.toBeNull();
      // The single GET is the read of the giver's record; no POST follows it.
      expect(f.fetch.requests.map((r) => r.method)).toEqual(['GET']);
    });
  });

  describe('codes', () => {
    // The customer is logged in and the platform would accept, so the empty code alone stops both
    // calls.
    it('sends nothing for an empty code', async () => {
      const f = logged({ status: 200 });
      await expect(f.insertPunctuableCode.call({ code: '', value: '10,00' })).resolves.toBeNull();
      await expect(f.insertPunctuableQrCode.call({ code: '' })).resolves.toBeNull();
      expect(f.fetch.requests).toEqual([]);
    });

    // An amount left out and a null amount give the same body, with no `valor` key at all.
    it.each([
      { name: 'without an amount', args: { code: 'PROMO10' }, body: { codigo: 'PROMO10' } },
      { name: 'with a null amount', args: { code: 'PROMO10', value: null }, body: { codigo: 'PROMO10' } },
      {
        name: 'with an amount',
        args: { code: 'PROMO10', value: '25,90' },
        body: { codigo: 'PROMO10', valor: '25,90' },
      },
    ])('posts a punctuable code $name as $body', async ({ args, body }) => {
      const f = logged({ status: 200 });
      await f.insertPunctuableCode.call(args);
      expect(f.fetch.last().body).toStrictEqual(body);
    });

    it('posts the QR code content unchanged', async () => {
      const f = logged({ status: 200 });
      // The content holds '?', '&' and '=', which would be altered if it were URL-encoded on the
      // way.
      await f.insertPunctuableQrCode.call({ code: 'https://qr.test/p?c=1&d=2' });
      expect(f.fetch.last().body).toStrictEqual({ codigo: 'https://qr.test/p?c=1&d=2' });
    });
  });

  describe('operations not provided', () => {
    it('GetBalanceById reads the programme and then reports it is not available', async () => {
      // A programme is set here; without one the same call yields null instead of failing.
      const f = logged();
      await expect(f.getBalanceById.call('42')).rejects.toThrow(NotAvailableError);
      expect(f.fetch.requests).toEqual([]);
    });

    // These two take no dependencies, so no fixture is needed.
    it.each([
      { name: 'InsertPoint', run: () => new InsertPointImpl().call() },
      { name: 'GetPointsRule', run: () => new GetPointsRuleImpl().call() },
    ])('$name reports it is not available', async ({ name, run }) => {
      // Given an error object, `toThrow` compares messages, which ties each failure to the name of
      // its own operation.
      await expect(run()).rejects.toThrow(new NotAvailableError(name));
    });
  });
});
