/*
 * Checks the prize use cases against a recording fake fetch, from the outgoing request to the
 * parsed result. Shared tables cover what the use cases have in common: the request headers and
 * the null result without a programme. The catalogue and category groups then cover missing lists,
 * an unreachable platform and values of the wrong type. The tests obtain their use cases from
 * prizesFixture, mostly through the programme helper, which also registers an answer.
 */
import { describe, expect, it } from 'vitest';
import { TEST_API_BASE_URL } from '../../testing';
import type { JsonObject } from '../common/models/Json';
import { NotAvailableError } from '../common/utils/NotAvailableError';
import { Categoria } from './models/Categoria';
import { prizesFixture } from './prizesFixture.test-support';

type Fixture = ReturnType<typeof prizesFixture>;

/**
 * Mixes types on purpose of the loosely typed fields: a numeric precoTarvo, a textual precoReais
 * and a numeric estoque. It omits tags, subcategoria, regras and tamanho, which the parse test
 * expects back as null.
 */
const voucher = {
  id_produto: 11,
  produto: 'Vale café',
  des_breve: '<p>Um café</p>',
  imagemPrincipal: 'https://img.test/cafe.png',
  categoria: 'Bebidas',
  precoTarvo: 50,
  precoReais: '5,00',
  estoque: 0,
  status: '1',
  solicitar_endereco_entrega: false,
};

/**
 * Stores a programme and a login token, and gives the same answer to every request. The token is
 * there so that the header test can show that prize requests leave it out.
 */
function programme(answer: JsonObject) {
  const f = prizesFixture({ stored: { currentId: '5', loginTokenKey: 'tok' } });
  f.fetch.on(/./, answer);
  return f;
}

describe('prize module', () => {
  it.each([
    { name: 'GetPrizes', run: (f: Fixture) => f.getPrizes.call(), path: 'prizes' },
    {
      name: 'GetPrizesCategories',
      run: (f: Fixture) => f.getPrizesCategories.call(''),
      path: 'prizes/categories',
    },
  ])('$name: GET $path with the programme and no customer token', async ({ run, path }) => {
    const f = programme({});
    await run(f);
    // The exact list of header names is what proves that the customer's token is not sent,
    // although one is stored.
    expect(f.fetch.last()).toMatchObject({
      method: 'GET',
      url: `${TEST_API_BASE_URL}${path}`,
      headerNames: ['token', 'estabelecimento', 'content-type'],
      headers: { estabelecimento: '5' },
    });
  });

  it.each([
    { name: 'GetPrizes', run: (f: Fixture) => f.getPrizes.call() },
    { name: 'GetPrizesCategories', run: (f: Fixture) => f.getPrizesCategories.call('') },
    { name: 'GetPrizeById', run: (f: Fixture) => f.getPrizeById.call('11') },
  ])('$name without a programme yields null and sends nothing', async ({ run }) => {
    const f = prizesFixture({ noDefaultProgramme: true });
    // An answer with both lists is ready, so a null result can come only from the missing
    // programme and not from a failed request.
    f.fetch.on(/./, { premios: [], categorias: [] });
    await expect(run(f)).resolves.toBeNull();
    expect(f.fetch.requests).toEqual([]);
  });

  describe('catalogue', () => {
    // Null and an empty array are different results here: null means the answer had no list, an
    // empty array means the catalogue has no prizes.
    it.each([
      { name: 'without premios', answer: { total: 0 }, expected: null },
      { name: 'with premios null', answer: { premios: null }, expected: null },
      { name: 'with an empty premios', answer: { premios: [] }, expected: [] },
    ])('a body $name yields $expected', async ({ answer, expected }) => {
      await expect(programme(answer).getPrizes.call()).resolves.toEqual(expected);
    });

    it('yields nothing when the platform is unreachable', async () => {
      // No answer is registered, which is how this test makes the platform unreachable.
      const f = prizesFixture({ stored: { currentId: '5' } });
      await expect(f.getPrizes.call()).resolves.toBeNull();
      // The request was attempted, which sets this null apart from the one given without a
      // programme.
      expect(f.fetch.requests).toHaveLength(1);
    });

    it('reads every prize key, keeping prices and stock as they arrive', async () => {
      const prizes = await programme({
        total: 1,
        premios: [voucher, { id_produto: 12, estoque: '3' }],
      }).getPrizes.call();
      // The spread voucher demands unchanged values: 50 stays a number and "5,00" stays text,
      // while the four keys it lacks come back as null.
      expect(prizes?.[0]).toEqual({
        ...voucher,
        tags: null,
        subcategoria: null,
        regras: null,
        tamanho: null,
      });
      // Stock may also arrive as text: "3" is not turned into 3, so code that compares stock has
      // to accept both forms.
      expect(prizes?.[1]).toMatchObject({ id_produto: 12, estoque: '3', precoTarvo: null });
    });

    // Identifiers and status are strict, unlike prices and stock: an id of "11" or a status of 2
    // rejects the whole catalogue, not just that prize. The key gives the position of the bad
    // entry.
    it.each([
      { name: 'a text prize id', prize: { id_produto: '11' }, key: 'premios.0.id_produto' },
      { name: 'a numeric status', prize: { status: 2 }, key: 'premios.0.status' },
      { name: 'a prize that is no object', prize: 'Vale café', key: 'premios.0' },
    ])('fails the parse on $name', async ({ prize, key }) => {
      await expect(programme({ premios: [prize] }).getPrizes.call()).rejects.toMatchObject({
        name: 'ModelParseError',
        model: 'PrizesModel',
        key,
      });
    });

    // The use case returns only the prizes, yet a textual total still rejects the call even though
    // the list itself is valid.
    it('checks the count it does not keep', async () => {
      await expect(programme({ total: '1', premios: [] }).getPrizes.call()).rejects.toMatchObject({
        model: 'PrizesModel',
        key: 'total',
      });
    });
  });

  describe('categories', () => {
    // Categories differ from the catalogue: a missing or null list, and even a failed request,
    // gives an empty array in a model, so callers can iterate without a null check.
    it.each([
      { name: 'without categorias', answer: { status: 200 } },
      { name: 'with categorias null', answer: { categorias: null } },
      { name: 'from an unreachable platform', answer: null },
    ])('a body $name yields an empty category list', async ({ answer }) => {
      const f = prizesFixture({ stored: { currentId: '5' } });
      // The null case registers nothing, leaving the fetch without an answer, as for an
      // unreachable platform.
      if (answer) f.fetch.on(/./, answer);
      const model = await f.getPrizesCategories.call('');
      expect(model?.categorias).toEqual([]);
    });

    it('reads the categories and the platform status', async () => {
      const answer = {
        status: 200,
        total: 1,
        categorias: [{ id_cat: 3, categoria: 'Bebidas', imagem: 'b.png' }],
      };
      // The argument has no effect on the result, and the absent mensagem is read as null.
      await expect(programme(answer).getPrizesCategories.call('ignored')).resolves.toEqual({
        status: 200,
        mensagem: null,
        total: 1,
        categorias: [{ id_cat: 3, categoria: 'Bebidas', imagem: 'b.png' }],
      });
    });

    it('fails the parse on a numeric category name', async () => {
      await expect(
        programme({ categorias: [{ categoria: 1 }] }).getPrizesCategories.call(''),
      ).rejects.toMatchObject({ model: 'PrizeCategoryModel', key: 'categorias.0.categoria' });
    });

    // A category can be built locally by parsing a partial object; the keys left out become null,
    // so it has the same shape as one from the platform.
    it('builds the "Todas" category from its one key', () => {
      expect(Categoria.parse({ categoria: 'Todas' })).toEqual({
        id_cat: null,
        categoria: 'Todas',
        imagem: null,
      });
    });
  });

  it('GetPrizeById reads the programme and then reports it is not available', async () => {
    // The answer holds the very prize asked for, so the rejection cannot be blamed on missing
    // data.
    const f = programme({ premios: [voucher] });
    // Passing an error instance compares its message too, so the rejection must name GetPrizeById.
    await expect(f.getPrizeById.call('11')).rejects.toThrow(new NotAvailableError('GetPrizeById'));
    expect(f.fetch.requests).toEqual([]);
  });
});
