/*
 * Exercises submitting an NFC-e receipt and listing submitted ones, from the use cases through the
 * real repository to a scripted fetch. Both operations go to the integration service, whose
 * headers differ from those of the main platform, so the header names are checked exactly. The
 * sending tests expect false for refusals and missing data, while the status tests expect null
 * without a programme and a rejection for a malformed answer. A last test repeats both calls
 * through the facade.
 */
import { describe, expect, it } from 'vitest';
import {
  TEST_API_TOKEN,
  TEST_INTEGRATION_BASE_URL,
  testSession,
  configWithoutDefaultProgramme,
  testSdk,
} from '../../testing';
import type { TarvoConfig } from '../common/config/TarvoConfig';
import { CouponRepositoryImpl } from './repositories/CouponRepository';
import { CouponStatusImpl } from './usercases/CouponStatus';
import { SendCouponImpl } from './usercases/SendCoupon';

/**
 * The "|" separators and the query string make this a useful sample: the URL must reach the body
 * unaltered.
 */
const RECEIPT =
  'https://www.nfce.fazenda.sp.gov.br/qrcode?p=35240512345678000190650010000001231000001230|2|1|1|ABC';
/**
 * The minimum that sending needs: a current establishment and a customer token.
 */
const LOGGED = { currentId: '5', loginTokenKey: 'tok-cliente' };
// A deployment without a default programme: with nothing stored there is no current id at all.
const noDefault = configWithoutDefaultProgramme();

/**
 * Both use cases share one repository and session, so either one's requests land in the same
 * recorded list.
 */
function couponFixture(stored: Record<string, string> = LOGGED, config?: TarvoConfig) {
  const session = testSession({ stored, config });
  const repository = new CouponRepositoryImpl(session.http, session.config);
  const send = new SendCouponImpl(repository, session.token, session.findById);
  return { ...session, send, status: new CouponStatusImpl(repository, session.findById) };
}

describe('NFC-e receipts', () => {
  describe('SendCoupon', () => {
    // Two tokens are involved: the API token goes in the "token" header, the customer's own in the
    // body as TokenCliente. Swapping them would break the header and body checks below.
    it('posts the receipt with the service headers only, the customer token in the body', async () => {
      const f = couponFixture();
      f.fetch.on('POST nfce', { status: 200 });
      await expect(f.send.call({ url: RECEIPT, user: '12345678901' })).resolves.toBe(true);
      const request = f.fetch.last();
      expect(request.url).toBe(`${TEST_INTEGRATION_BASE_URL}/nfce`);
      // An exact list, so a platform header such as "estabelecimento" slipping in would fail the
      // test.
      expect(request.headerNames).toEqual(['estabelecimentoId', 'token', 'content-type']);
      expect(request.headers).toEqual({
        estabelecimentoId: '5',
        token: TEST_API_TOKEN,
        'content-type': 'application/json',
      });
      expect(request.bodyKeys).toEqual(['url', 'codigoCliente', 'estabelecimentoId', 'TokenCliente']);
      expect(request.body).toEqual({
        url: RECEIPT,
        codigoCliente: '12345678901',
        estabelecimentoId: '5',
        TokenCliente: 'tok-cliente',
      });
    });

    // Rows without "accepted" expect false. Acceptance depends on the answer's content: a 200
    // under statusCode counts, while a 400, a failed fetch and an HTML page do not.
    it.each([
      { name: 'a status other than 200', answer: { status: 400, message: 'NFC-e já lida' } },
      { name: 'a 200 in statusCode is still accepted', answer: { statusCode: 200 }, accepted: true },
      { name: 'an unreachable service', answer: new TypeError('offline') },
      { name: 'an HTML error page', answer: { status: 502, contentType: 'text/html', text: '<html>' } },
    ])('answers for $name', async ({ answer, accepted }) => {
      const f = couponFixture();
      f.fetch.on('POST nfce', answer);
      await expect(f.send.call({ url: RECEIPT, user: '1' })).resolves.toBe(accepted ?? false);
    });

    // Each row removes exactly one requirement. Only the last needs a special configuration, since
    // a default programme would otherwise fill in the missing id.
    it.each([
      { name: 'an empty document', args: { url: RECEIPT, user: '' }, stored: LOGGED },
      { name: 'an empty URL', args: { url: '', user: '1' }, stored: LOGGED },
      { name: 'no customer token', args: { url: RECEIPT, user: '1' }, stored: { currentId: '5' } },
      {
        name: 'no current establishment',
        args: { url: RECEIPT, user: '1' },
        stored: { loginTokenKey: 'tok' },
        config: noDefault,
      },
    ])('answers false and sends nothing for $name', async ({ args, stored, config }) => {
      const f = couponFixture(stored, config);
      await expect(f.send.call(args)).resolves.toBe(false);
      // False alone could also mean a refused request; the empty list proves that nothing was
      // sent.
      expect(f.fetch.requests).toHaveLength(0);
    });
  });

  describe('CouponStatus', () => {
    // Carries a customer token on purpose, so that the next test can show it being dropped on
    // reading.
    const receipt = {
      id: 'c1',
      status: 'CompletedInserted',
      informacoes: {
        codigoCliente: '12345678901',
        dataLeituraNfce: '2024-05-01T13:00:00.000Z',
        estabelecimentoId: '5',
        url: RECEIPT,
        tokenCliente: 'tok-cliente',
      },
      contadorFalhas: 0,
    };

    // Only an establishment is stored: unlike sending, reading the status needs no customer token.
    it('reads the receipts of a document with the service headers, dropping the customer token', async () => {
      const f = couponFixture({ currentId: '5' });
      // The second entry has just a status, to show that absent fields are read as null rather
      // than failing.
      f.fetch.on('GET nfce/12345678901', { status: 200, data: [receipt, { status: 'Waiting' }] });
      const result = await f.status.call({ user: '12345678901' });
      // Builds the expected details by taking tokenCliente out of the sample and keeping the other
      // four keys.
      const { tokenCliente: _dropped, ...informacoes } = receipt.informacoes;
      expect(result?.data).toEqual([
        { ...receipt, informacoes },
        { id: null, status: 'Waiting', informacoes: null, contadorFalhas: null },
      ]);
      const request = f.fetch.last();
      expect(request.url).toBe(`${TEST_INTEGRATION_BASE_URL}/nfce/12345678901`);
      expect(request.headerNames).toEqual(['estabelecimentoId', 'token', 'content-type']);
      expect(request.headers['estabelecimentoId']).toBe('5');
    });

    // A null list and an absent one must look the same to callers: data is null, not an empty
    // array.
    it.each([{ data: null }, {}])('reads %j as a model without a list', async (answer) => {
      const f = couponFixture();
      f.fetch.on(/nfce\//, answer);
      await expect(f.status.call({ user: '1' })).resolves.toMatchObject({ data: null });
    });

    // Null marks the lack of a programme, which differs from a model whose data is null.
    it('yields nothing without a current establishment and sends nothing', async () => {
      const f = couponFixture({}, noDefault);
      await expect(f.status.call({ user: '1' })).resolves.toBeNull();
      expect(f.fetch.requests).toHaveLength(0);
    });

    // One bad field rejects the whole list. The error names the outer model, and the key gives the
    // path: entry 0 of data, then contadorFalhas, where text "1" stands in place of the number.
    it('fails on a wrong type, naming the model and the key', async () => {
      const f = couponFixture();
      f.fetch.on(/nfce\//, { data: [{ ...receipt, contadorFalhas: '1' }] });
      await expect(f.status.call({ user: '1' })).rejects.toMatchObject({
        name: 'ModelParseError',
        model: 'CouponStatusModel',
        key: 'data.0.contadorFalhas',
      });
    });
  });

  it('is reached through the facade', async () => {
    const { fetch, sdk } = await testSdk({ stored: LOGGED });
    // One catch-all answer serves both calls; having no data key, it makes the status call yield a
    // null list.
    fetch.on(/./, { status: 200 });
    await expect(sdk.coupon.sendCoupon.call({ url: RECEIPT, user: '1' })).resolves.toBe(true);
    await expect(sdk.coupon.status.call({ user: '1' })).resolves.toMatchObject({ data: null });
    expect(fetch.requests.map((request) => `${request.method} ${request.url}`)).toEqual([
      `POST ${TEST_INTEGRATION_BASE_URL}/nfce`,
      `GET ${TEST_INTEGRATION_BASE_URL}/nfce/1`,
    ]);
  });
});
