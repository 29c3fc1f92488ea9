/*
 * Checks the gift use cases in two ways: built by hand on a fake session, and created by
 * `GiftModule` in a registry. Answers are set on the fake fetch before a call, and the requests it
 * recorded are looked at afterwards. Together the cases tell apart a null result, a model without
 * a list and a rejected call.
 */
import { describe, expect, it } from 'vitest';
import { ServiceRegistry } from '../../registry/ServiceRegistry';
import { TEST_API_BASE_URL, testSession, configWithoutDefaultProgramme, testSdk } from '../../testing';
import type { TarvoConfig } from '../common/config/TarvoConfig';
import { HttpService } from '../common/services/HttpService';
import { NotAvailableError } from '../common/utils/NotAvailableError';
import { FindEstablishmentById } from '../establishment/usercases/FindEstablishmentById';
import { GiftModule } from './gifts_module';
import { GiftsRepositoryImpl } from './repositories/GiftsRepository';
import { ChangeGiftStatus, ChangeGiftStatusImpl } from './usercases/ChangeGiftStatus';
import { FindGifts, FindGiftsImpl } from './usercases/FindGifts';
import { GetGiftById, GetGiftByIdImpl } from './usercases/GetGiftById';

/**
 * `FindGifts` needs both entries before it sends anything: the programme id and the customer's
 * token.
 */
const LOGGED = { currentId: '5', loginTokenKey: 'tok-cliente' };
// A deployment without a default programme: with nothing stored there is no current id at all.
const noDefault = configWithoutDefaultProgramme();

/**
 * One gift as the platform sends it, including the four fields that `Presente` checks but does not
 * keep.
 */
function aGift(id: number, status = 'Disponível') {
  return {
    id_presente_resgate: id,
    presente: `Café ${id}`,
    descricao: '<p>Um café</p>',
    regras: 'Uma vez',
    imagem: 'https://cdn.test/cafe.png',
    qtd: 1,
    data: '2024-05-01 10:00:00',
    status,
    barcode: 'https://cdn.test/bar.png',
    qrcode: 'https://cdn.test/qr.png',
    primeiro_nome: 'Ana',
    cpf: '12345678901',
    foto: 'https://cdn.test/ana.png',
  };
}

/**
 * Builds both use cases on one repository over the session's HTTP service, so an answer set on
 * `fetch` reaches them. Called without arguments it has a logged customer in programme 5.
 */
function giftFixture(stored: Record<string, string> = LOGGED, config?: TarvoConfig) {
  const session = testSession({ stored, config });
  const repository = new GiftsRepositoryImpl(session.http);
  const findGifts = new FindGiftsImpl(repository, session.findById, session.token);
  return { ...session, findGifts, getGiftById: new GetGiftByIdImpl(repository, session.findById) };
}

describe('gifts', () => {
  describe('FindGifts', () => {
    it('requests "gifts" for the programme and the customer and keeps the gifts in order', async () => {
      const f = giftFixture();
      f.fetch.on('GET gifts', { status: 200, total: 2, presentes: [aGift(1), aGift(2, 'Utilizado')] });
      const result = await f.findGifts.call();
      // Removing the four unkept fields leaves what parsing should return. The expected result
      // also lacks `status` and `total`, which the outer model drops in the same way.
      const { regras: _r, primeiro_nome: _n, cpf: _c, foto: _f, ...kept } = aGift(1);
      expect(result).toEqual({
        presentes: [kept, { ...kept, id_presente_resgate: 2, presente: 'Café 2', status: 'Utilizado' }],
      });
      const request = f.fetch.last();
      expect(request.url).toBe(`${TEST_API_BASE_URL}gifts`);
      // Comparing the whole array fixes the order of the headers as well as their names.
      expect(request.headerNames).toEqual(['token', 'estabelecimento', 'token-cliente', 'content-type']);
      expect(request.headers).toMatchObject({ estabelecimento: '5', 'token-cliente': 'tok-cliente' });
    });

    // An offline platform gives the same result as a body without the list, so a null `presentes`
    // does not tell a caller which happened. An empty list is different: the platform did answer
    // with one.
    it.each([
      { name: 'a body without presentes', answer: { status: 200, total: 0 } },
      { name: 'a body with only a single presente', answer: { presente: aGift(3) } },
      { name: 'an unreachable platform', answer: new TypeError('offline') },
    ])('yields a model without a list for $name', async ({ answer }) => {
      const f = giftFixture();
      f.fetch.on('GET gifts', answer);
      await expect(f.findGifts.call()).resolves.toEqual({ presentes: null });
    });

    it('still checks the single presente it does not keep', async () => {
      const f = giftFixture();
      // Here `qtd` is the text '1' where an integer is declared. The error gives the path from the
      // outer model, `presente.qtd`, even though `presente` would not be part of the result.
      f.fetch.on('GET gifts', { presente: { qtd: '1' } });
      await expect(f.findGifts.call()).rejects.toMatchObject({ model: 'GiftsModel', key: 'presente.qtd' });
    });

    // The second case needs `noDefault`, since otherwise the configured default programme would
    // stand as the current id.
    it.each([
      { name: 'no customer token', stored: { currentId: '5' } },
      { name: 'no current establishment', stored: { loginTokenKey: 'tok' }, config: noDefault },
    ])('yields nothing and sends nothing with $name', async ({ stored, config }) => {
      const f = giftFixture(stored, config);
      await expect(f.findGifts.call()).resolves.toBeNull();
      expect(f.fetch.requests).toHaveLength(0);
    });
  });

  describe('GetGiftById', () => {
    it('yields nothing without a current establishment and is not provided otherwise', async () => {
      // Empty storage alone would not give null, because the id falls back to the configured
      // default; hence `noDefault`. On the next line id 5 is present, so the call goes on to
      // `notAvailable`.
      await expect(giftFixture({}, noDefault).getGiftById.call('1')).resolves.toBeNull();
      await expect(giftFixture().getGiftById.call('1')).rejects.toThrow(NotAvailableError);
    });
  });

  describe('module', () => {
    it('builds its two asynchronous singletons at registration, before anything asks for them', async () => {
      const { http, findById } = testSession();
      const registry = new ServiceRegistry();
      registry.registerSingleton(HttpService, http);
      registry.registerSingleton(FindEstablishmentById, findById);
      // Without the token use case FindGifts cannot be built, so the module's own resolution stops at
      // its first use case and never asks for the other two.
      new GiftModule(registry);
      // A zero timer fires after the promise callbacks already queued, giving the singletons
      // started at registration time to finish.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(() => registry.get(FindGifts)).toThrow();
      // `get` does not wait or create, so finding these two shows that they were already built.
      expect(registry.get(ChangeGiftStatus)).toBeInstanceOf(ChangeGiftStatusImpl);
      expect(registry.get(GetGiftById)).toBeInstanceOf(GetGiftByIdImpl);
    });

    it('is reached through the facade', async () => {
      const { fetch, sdk } = await testSdk({ stored: LOGGED });
      fetch.on('GET gifts', { presentes: [] });
      await expect(sdk.gift.findGifts.call()).resolves.toEqual({ presentes: [] });
      // Both lookups must give the same object, as a singleton does.
      expect(sdk.instance.get(GetGiftById)).toBe(await sdk.instance.getAsync(GetGiftById));
    });
  });
});
