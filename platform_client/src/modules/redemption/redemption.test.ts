/*
 * Checks the redemption use cases from the call down to the recorded request, and from a fake
 * answer back to the model or the error. The first group looks at method, path, token and body,
 * the second at calls that must stop before sending. The last separates three outcomes: a result,
 * a refusal the platform put into words, and an answer that cannot be relied on.
 */
import { describe, expect, it } from 'vitest';
import { TEST_API_BASE_URL } from '../../testing';
import { expectPlatformRequest } from '../../testing/expectPlatformRequest.test-support';
import type { JsonObject } from '../common/models/Json';
import { redemptionFixture, type RedemptionFixture } from './redemptionFixture.test-support';

/**
 * Has no customer id, so `GetAllRescues` keeps no copy in these tests and only the answer matters.
 */
const LOGGED = { currentId: '5', loginTokenKey: 'tok-123' };

const order = {
  id_pedido: 31,
  produto: 'Vale café',
  qtd: 2,
  preco_vendido: '100.00',
  data: '2024-05-01 10:00:00',
  status_nome: 'Aguardando retirada',
  qrcode: 'https://img.test/qr/31.png',
  numero_giftcard: 123456,
  senha_giftcard: '9988',
  endereco_entrega_id: 7,
  numero: 120,
  rua: 'Rua das Flores',
};

/**
 * Gives the same answer to any request, so a test using it says nothing about the path unless it
 * looks at the recorded request.
 */
function logged(answer: JsonObject) {
  const f = redemptionFixture({ stored: LOGGED });
  f.fetch.on(/./, answer);
  return f;
}

describe('redemption module', () => {
  describe('requests', () => {
    it.each([
      {
        name: 'GetAllRescues',
        run: (f: RedemptionFixture) => f.getAllRescues.call(),
        method: 'GET',
        path: 'redeemptions',
        tokenCliente: true,
        bodyKeys: [],
      },
      {
        name: 'RescuePrize',
        run: (f: RedemptionFixture) =>
          f.rescuePrize.call({ idPrize: 11, quantity: 2, deliveryAddressId: '7' }),
        method: 'POST',
        path: 'redeemptions',
        tokenCliente: true,
        bodyKeys: ['id_premio', 'quantidade', 'endereco_entrega_id'],
      },
      {
        name: 'GetRedemptionById',
        run: (f: RedemptionFixture) => f.getRedemptionById.call({ rescueId: '31' }),
        method: 'GET',
        path: 'redeemption/31',
        tokenCliente: false,
        bodyKeys: [],
      },
    ])('$name: $method $path, token-cliente $tokenCliente', async ({ run, ...expected }) => {
      // An empty body is enough: its fields all read as null, and only the request is checked.
      const f = logged({});
      await run(f);
      expectPlatformRequest(f.fetch.last(), expected, LOGGED);
    });

    it.each([
      {
        name: 'without a delivery address',
        args: { idPrize: 11, quantity: 1 },
        body: { id_premio: 11, quantidade: 1 },
      },
      {
        name: 'with a null delivery address',
        args: { idPrize: 11, quantity: 1, deliveryAddressId: null },
        body: { id_premio: 11, quantidade: 1 },
      },
      {
        name: 'with a delivery address',
        args: { idPrize: 11, quantity: 3, deliveryAddressId: '7' },
        body: { id_premio: 11, quantidade: 3, endereco_entrega_id: '7' },
      },
    ])('redeems $name with the body $body', async ({ args, body }) => {
      const f = logged({ status: 200 });
      await f.rescuePrize.call(args);
      // `makeRescue` puts `endereco_entrega_id` into its body even when it is null, yet the sent
      // body must lack the key. `toStrictEqual` also rejects a key that is present but undefined.
      expect(f.fetch.last().body).toStrictEqual(body);
    });

    it('keeps a redemption id to one path segment', async () => {
      const f = logged({});
      await f.getRedemptionById.call({ rescueId: '../clients/31' });
      // `encodeURIComponent` leaves the dots and turns each "/" into `%2F`, so `..` is no path
      // segment of its own and cannot climb out of `redeemption/`.
      expect(f.fetch.last().url).toBe(`${TEST_API_BASE_URL}redeemption/..%2Fclients%2F31`);
    });
  });

  describe('nothing without a programme or a token', () => {
    const customerCalls = [
      { name: 'GetAllRescues', run: (f: RedemptionFixture) => f.getAllRescues.call() },
      {
        name: 'RescuePrize',
        run: (f: RedemptionFixture) => f.rescuePrize.call({ idPrize: 11, quantity: 1 }),
      },
    ];
    // Leaving out `currentId` is not enough, since the configuration's default programme would
    // step in.
    const noProgramme = { stored: { loginTokenKey: 'tok' }, noDefaultProgramme: true };
    const noToken = { stored: { currentId: '5' } };

    // `GetRedemptionById` is listed for a missing programme only, because it does not need a
    // token.
    it.each([
      ...customerCalls.map((c) => ({ ...c, missing: 'programme', options: noProgramme })),
      ...customerCalls.map((c) => ({ ...c, missing: 'token', options: noToken })),
      {
        name: 'GetRedemptionById',
        run: (f: RedemptionFixture) => f.getRedemptionById.call({ rescueId: '31' }),
        missing: 'programme',
        options: noProgramme,
      },
    ])('$name without $missing yields null and sends nothing', async ({ run, options }) => {
      const f = redemptionFixture(options);
      // Any request would be answered, so the null below cannot come from a failed fetch.
      f.fetch.on(/./, { status: 200, resgates: [] });
      await expect(run(f)).resolves.toBeNull();
      expect(f.fetch.requests).toEqual([]);
    });

    it('reads one redemption without a logged customer', async () => {
      const f = redemptionFixture({ stored: { currentId: '5' } });
      f.fetch.on('GET redeemption/31', { status: 200, resgate: order });
      await expect(f.getRedemptionById.call({ rescueId: '31' })).resolves.toMatchObject({
        resgate: { id_pedido: 31 },
      });
      // The header must be absent altogether, not sent empty.
      expect(f.fetch.last().headerNames).not.toContain('token-cliente');
    });
  });

  describe('answers', () => {
    // A missing list and an empty one stay apart: null means the answer had none, `[]` that the
    // customer has no redemptions.
    it.each([
      { name: 'without resgates', answer: { status: 200 }, expected: null },
      { name: 'with an empty resgates', answer: { resgates: [] }, expected: [] },
    ])('the customer redemptions of a body $name are $expected', async ({ answer, expected }) => {
      await expect(logged(answer).getAllRescues.call()).resolves.toEqual(expected);
    });

    it('reads a redemption with its voucher and address, keeping the loose values as sent', async () => {
      const rescues = await logged({ total: 1, resgates: [order] }).getAllRescues.call();
      expect(rescues).toHaveLength(1);
      // The price stays the text `100.00` and the address number the number 120. The caller also
      // gets the gift card's password, which is blanked only in the kept copy.
      expect(rescues?.[0]).toMatchObject(order);
      expect(rescues?.[0]).toMatchObject({ barcode: null, link_rastreio: null, cidade: null });
      // `order` sends 12 fields, but the model gives all 36 keys; those not sent, such as
      // `barcode`, are null.
      expect(Object.keys(rescues?.[0] ?? {})).toHaveLength(36);
    });

    it('passes a refusal on as the status and message of the model', async () => {
      const f = logged({ status: 400, mensagem: 'Pontos insuficientes', total: 0 });
      // `total` was sent as 0 but is not in the result: `RescueModel` names it in its last
      // argument, and it is type-checked without being handed on. The redemption and the list,
      // which were not sent, come back as null.
      await expect(f.rescuePrize.call({ idPrize: 11, quantity: 1 })).resolves.toEqual({
        status: 400,
        mensagem: 'Pontos insuficientes',
        resgate: null,
        resgates: null,
      });
    });

    it.each([
      { name: 'GetAllRescues', read: (f: RedemptionFixture) => f.getAllRescues.call() },
      {
        name: 'GetRedemptionById',
        read: (f: RedemptionFixture) => f.getRedemptionById.call({ rescueId: '31' }),
      },
    ])('$name fails as unreachable when the platform cannot be reached', async ({ read }) => {
      // No answer is registered on this fixture, which the fake fetch treats as a platform that
      // cannot be reached.
      await expect(read(redemptionFixture({ stored: LOGGED }))).rejects.toMatchObject({
        name: 'PlatformUnavailableError',
        failure: 'unreachable',
      });
    });

    // In these cases the redemption may have been made, so the call must reject. Resolving with a
    // status would read as a refusal and invite a second redemption. The last case has a readable
    // JSON body and still fails as `server`.
    it.each([
      { name: 'no answer', answer: null, failure: 'unreachable' },
      { name: 'a time-out', answer: new DOMException('timed out', 'TimeoutError'), failure: 'timeout' },
      {
        name: 'an HTML error page',
        answer: { status: 502, text: '<html>502</html>' },
        failure: 'unreadable',
      },
      { name: 'numbers sent as text', answer: { status: '200', resgate: {} }, failure: 'unreadable' },
      { name: 'a server failure', answer: { status: 500, text: '{"status":500}' }, failure: 'server' },
    ])('RescuePrize fails as unavailable, not as a refusal, on $name', async ({ answer, failure }) => {
      const f = redemptionFixture({ stored: LOGGED });
      // The null case registers nothing, which leaves the request without an answer.
      if (answer !== null) f.fetch.on('POST redeemptions', answer);
      await expect(f.rescuePrize.call({ idPrize: 11, quantity: 1 })).rejects.toMatchObject({
        name: 'PlatformUnavailableError',
        failure,
      });
    });

    // `key` is the path to the first value that does not fit: `resgates.0.id_pedido` is the order
    // id of the list's first item.
    it.each([
      { name: 'a text order id', answer: { resgates: [{ id_pedido: '31' }] }, key: 'resgates.0.id_pedido' },
      {
        name: 'a numeric price sold',
        answer: { resgate: { preco_vendido: 100 } },
        key: 'resgate.preco_vendido',
      },
      { name: 'a resgate that is a list', answer: { resgate: [order] }, key: 'resgate' },
      { name: 'a text status', answer: { status: '200' }, key: 'status' },
      { name: 'a text count', answer: { total: '1' }, key: 'total' },
    ])('takes an answer that does not fit as unreadable on $name', async ({ answer, key }) => {
      // One call serves all cases, as single redemptions and lists are parsed by the same
      // `RescueModel`; a bad list item fails even a call for one redemption.
      await expect(logged(answer).getRedemptionById.call({ rescueId: '31' })).rejects.toMatchObject({
        name: 'PlatformUnavailableError',
        failure: 'unreadable',
        cause: { name: 'ModelParseError', model: 'RescueModel', key },
      });
    });
  });
});
