/*
 * Exercises the establishment use cases together against a scripted fetch, stored preferences and
 * a clock that the tests can move. Each test builds its own fixture, registers answers by route,
 * runs a use case, then checks the result and often the request that was sent. Together they fix
 * where the current programme id comes from, which headers a request carries, what is cached, and
 * when a problem gives null, an empty list or an error.
 */
import { describe, expect, it } from 'vitest';
import { TEST_API_BASE_URL } from '../../testing';
import { ModelParseError } from '../common/models/ModelParseError';
import { establishmentFixture } from './establishmentFixture.test-support';

/**
 * Holds the three texts a banner cannot do without, plus its id. Tests spread it into new objects,
 * so it stays unchanged between them.
 */
const banner = { id_banner: 1, nome: 'Promo', descricao: 'Dobro de pontos', imagem: 'https://x.test/b.png' };

describe('establishment module', () => {
  describe('current programme', () => {
    it('stores the id it was asked for, fetches it and keeps a timed copy of the answer', async () => {
      const f = establishmentFixture();
      f.fetch.on('GET estabelishment', { estabelecimento: { id_admin: 7, estabelecimento: 'Café Aurora' } });
      const programme = await f.findById.call('7');
      // The answer has no `moeda`, so `pontos` is the default filled in by parsing.
      expect(programme).toMatchObject({ id_admin: 7, estabelecimento: 'Café Aurora', moeda: 'pontos' });
      expect(f.preferences.getString('currentId')).toBe('7');
      expect(f.fetch.last().headers['estabelecimento']).toBe('7');
      // Lets pending promise callbacks run before the stored copy is read, since the copy need not
      // be written by the time the call resolves.
      await Promise.resolve();
      // The stored copy is the answer as received: the default `moeda` is absent from it, so
      // defaults are applied again when it is parsed.
      expect(JSON.parse(f.preferences.getString('establishmentStoreKey-7') ?? 'null')).toEqual({
        estabelecimento: { id_admin: 7, estabelecimento: 'Café Aurora' },
      });
      // The time mark has its own key beside the copy, and the spelling `timmed` is part of that
      // key.
      expect(f.preferences.containsKey('establishmentStoreKey-7-timmed')).toBe(true);
    });

    it('stores the empty text when called without an id, and yields nothing for an empty answer', async () => {
      const f = establishmentFixture({ currentId: '3' });
      await expect(f.findById.call()).resolves.toBeNull();
      // Calling without an id does not reuse the stored 3; it overwrites it.
      expect(f.preferences.getString('currentId')).toBe('');
      expect(f.fetch.last().headers['estabelecimento']).toBe('');
    });

    // A stored id wins over the configured default, which answers only once the store no longer
    // holds one.
    it('falls back to the configured default after the store is cleared', async () => {
      const f = establishmentFixture({ currentId: '3' });
      await expect(f.findById.currentId()).resolves.toBe('3');
      await f.storage.clearAll();
      await expect(f.findById.currentId()).resolves.toBe('');
    });

    it('requests banners, regulation and branches with an empty header on a fresh installation', async () => {
      const f = establishmentFixture();
      // The pattern matches any request, so all three calls get the same answer without separate
      // routes.
      f.fetch.on(/./, {});
      await f.banners.call();
      await f.regulation.call();
      await f.branches.call();
      // The list is compared in order, which is why the calls above are awaited one after another.
      expect(f.fetch.requests.map((r) => [r.url, r.headers['estabelecimento']])).toEqual([
        [`${TEST_API_BASE_URL}estabelishments/banners`, ''],
        [`${TEST_API_BASE_URL}estabelishment?fields=descricao_programa,regulamento`, ''],
        [`${TEST_API_BASE_URL}estabelishment/branchs`, ''],
      ]);
    });
  });

  describe('searches', () => {
    it.each([
      {
        name: 'slug',
        // Takes the fixture as a parameter because the table is built before any test runs, while
        // each case needs a fixture of its own.
        run: (f: ReturnType<typeof establishmentFixture>) => f.bySlug.call('cafeaurora'),
        body: { slug: 'cafeaurora' },
      },
      {
        name: 'name',
        run: (f: ReturnType<typeof establishmentFixture>) => f.byName.call('Café'),
        body: { nome: 'Café' },
      },
    ])('by $name posts to "estabelishments" and reads the list', async ({ run, body }) => {
      const f = establishmentFixture();
      f.fetch.on('POST estabelishments', {
        estabelecimentos: [{ id_admin: 1, slug: 'cafeaurora', moeda: null }],
      });
      const found = await run(f);
      // Here `moeda` is null, not missing, and still reads as `pontos`: the default covers both
      // cases.
      expect(found).toEqual([expect.objectContaining({ id_admin: 1, slug: 'cafeaurora', moeda: 'pontos' })]);
      expect(f.fetch.last().body).toEqual(body);
      // A search is not tied to a programme, so the `estabelecimento` header is absent.
      expect(f.fetch.last().headerNames).toEqual(['token', 'content-type']);
    });

    // A null list and a missing one both read as empty, so callers of a search need no null check.
    it.each([{ estabelecimentos: null }, {}])('reads %j as an empty list', async (answer) => {
      const f = establishmentFixture();
      f.fetch.on('POST estabelishments', answer);
      await expect(f.byName.call('padaria')).resolves.toEqual([]);
    });

    // A `TypeError` is what fetch rejects with when the network fails. Both rows must reject: an
    // empty list would tell the customer that the programme does not exist when the search never
    // succeeded.
    it.each([
      { name: 'no answer', answer: new TypeError('offline'), failure: 'unreachable' },
      { name: 'a server failure', answer: { status: 500, text: '{"status":500}' }, failure: 'server' },
    ])('fails a search by slug on $name, which is not "no such programme"', async ({ answer, failure }) => {
      const f = establishmentFixture();
      f.fetch.on('POST estabelishments', answer);
      await expect(f.bySlug.call('cafeaurora')).rejects.toMatchObject({ failure });
    });

    it('sends nothing for an empty text', async () => {
      const f = establishmentFixture();
      await expect(f.byName.call('')).resolves.toEqual([]);
      await expect(f.bySlug.call('')).resolves.toEqual([]);
      // The empty result alone would not prove the point, as a search without matches gives the
      // same; the request count shows that nothing was sent.
      expect(f.fetch.requests).toHaveLength(0);
    });

    // The same fixture is used before and after the token is stored, so the token is looked up on
    // each call and not remembered from the first.
    it('lists the customer programmes only with a token, sent as token-cliente', async () => {
      const f = establishmentFixture();
      await expect(f.myLocales.call()).resolves.toEqual([]);
      expect(f.fetch.requests).toHaveLength(0);
      await f.storage.setData('loginTokenKey', 'tok', false);
      f.fetch.on('GET my-locals', { estabelecimentos: [{ id_admin: 2 }] });
      await expect(f.myLocales.call()).resolves.toHaveLength(1);
      expect(f.fetch.last().headers).toMatchObject({ 'token-cliente': 'tok' });
      // The list spans the customer's programmes, so the request names no current one.
      expect(f.fetch.last().headerNames).not.toContain('estabelecimento');
    });
  });

  describe('banners and regulation cache', () => {
    it('makes one request within ten minutes and another after', async () => {
      const f = establishmentFixture({ currentId: '5' });
      f.fetch.on('GET estabelishments/banners', { banners: [banner] });
      // Keys missing from the answer come back as null, unlike `nome`, `descricao` and `imagem`,
      // whose absence fails the parse.
      await expect(f.banners.call()).resolves.toEqual([
        { ...banner, local: null, link: null, estabelecimento_id: null },
      ]);
      await f.banners.call();
      expect(f.fetch.requests).toHaveLength(1);
      // 601,000 ms is 601 seconds, one second past the ten minutes (600 seconds) for which the
      // copy is used.
      f.clock.now = new Date(f.clock.now.getTime() + 601_000);
      await f.banners.call();
      expect(f.fetch.requests).toHaveLength(2);
    });

    // The result is null both times, so only the request count shows that the second one came from
    // the cache. A cache that took null for "nothing stored" would send two requests.
    it('caches an empty regulation answer like any other', async () => {
      const f = establishmentFixture({ currentId: '5' });
      f.fetch.on(/regulamento/, {});
      await expect(f.regulation.call()).resolves.toBeNull();
      await expect(f.regulation.call()).resolves.toBeNull();
      expect(f.fetch.requests).toHaveLength(1);
    });

    it.each(['nome', 'descricao', 'imagem'])('fails the banner parse without %s', async (key) => {
      const f = establishmentFixture({ currentId: '5' });
      // The computed key comes after the spread, so its undefined replaces the banner's own value.
      f.fetch.on('GET estabelishments/banners', { banners: [{ ...banner, [key]: undefined }] });
      await expect(f.banners.call()).rejects.toThrow(
        new ModelParseError('BannerModel', `banners.0.${key}`, 'expected string'),
      );
    });
  });

  describe('settings', () => {
    // One use case serves both forms and picks the path by whether a token is stored. The second
    // call has to send a new request, so settings fetched before log-in are not reused after it.
    it('asks for the sign-up form settings when nobody is logged and the personal-data ones after log-in', async () => {
      const f = establishmentFixture({ currentId: '5' });
      f.fetch.on(/settings/, { configuracoes: {} });
      await f.settings.call();
      expect(f.fetch.last().url).toBe(`${TEST_API_BASE_URL}settings/cadastro`);
      await f.storage.setData('loginTokenKey', 'tok', false);
      await f.settings.call();
      expect(f.fetch.last().url).toBe(`${TEST_API_BASE_URL}settings/meus-dados`);
      // The customer token only chooses the path; no `token-cliente` header is sent with it.
      expect(f.fetch.last().headerNames).toEqual(['token', 'estabelecimento', 'content-type']);
    });

    // These rows keep apart values that are easily merged: false and a missing key read
    // differently for `url_android`, and a missing `campos_adicionais` stays null while `[]` stays
    // a list.
    it.each([
      {
        name: 'url_android false reads as the empty text',
        configuracoes: { url_android: false },
        key: 'url_android',
        expected: '',
      },
      { name: 'url_android missing reads as nothing', configuracoes: {}, key: 'url_android', expected: null },
      {
        name: 'campos_adicionais missing is no list',
        configuracoes: {},
        key: 'campos_adicionais',
        expected: null,
      },
      {
        name: 'campos_adicionais [] is an empty list',
        configuracoes: { campos_adicionais: [] },
        key: 'campos_adicionais',
        expected: [],
      },
      {
        name: 'cadastro_campo_email keeps any value',
        configuracoes: { cadastro_campo_email: 'sim' },
        key: 'cadastro_campo_email',
        expected: 'sim',
      },
    ])('$name', async ({ configuracoes, key, expected }) => {
      const f = establishmentFixture({ currentId: '5' });
      f.fetch.on(/settings/, { configuracoes });
      const settings = await f.settings.call();
      // The cast allows a lookup by a key known only at run time. Had the settings themselves been
      // null, the optional chain would give undefined, which `toEqual` does not accept for null,
      // so the rows expecting null do prove that the settings were read.
      expect((settings as Record<string, unknown> | null)?.[key]).toEqual(expected);
    });

    it('reads additional field definitions with their choices and drops keys it does not keep', async () => {
      const f = establishmentFixture({ currentId: '5' });
      f.fetch.on(/settings/, {
        configuracoes: {
          id_config: 9,
          css: '.x{}',
          campos_adicionais: [
            {
              id_campo_adicional: 3,
              campo: 'Cor favorita',
              tipo: 'select',
              opcoes: [{ id_campo_adicional_opcao: 1, opcao: 'Azul' }],
            },
          ],
        },
      });
      const settings = await f.settings.call();
      expect(settings?.campos_adicionais).toEqual([
        {
          id_campo_adicional: 3,
          campo: 'Cor favorita',
          tipo: 'select',
          opcoes: [{ id_campo_adicional_opcao: 1, opcao: 'Azul' }],
        },
      ]);
      // `id_config` is dropped from the result but still checked: the table below expects a
      // failure when it is the text `x`.
      expect(settings).not.toHaveProperty('id_config');
      expect(settings).not.toHaveProperty('css');
    });

    // Values are not converted: 1 is not taken for true, nor the text `true` for a boolean, nor 11
    // for text. One wrong key rejects the whole record, and the error gives its full path, such as
    // `configuracoes.ranking`.
    it.each([
      { configuracoes: { habilitar_insercao_nfce: 1 }, key: 'configuracoes.habilitar_insercao_nfce' },
      { configuracoes: { ranking: 'true' }, key: 'configuracoes.ranking' },
      { configuracoes: { documento_usado: 11 }, key: 'configuracoes.documento_usado' },
      { configuracoes: { id_config: 'x' }, key: 'configuracoes.id_config' },
    ])('fails the whole record on a wrong type at $key', async ({ configuracoes, key }) => {
      const f = establishmentFixture({ currentId: '5' });
      f.fetch.on(/settings/, { configuracoes });
      await expect(f.settings.call()).rejects.toMatchObject({
        name: 'ModelParseError',
        model: 'SettingsModel',
        key,
      });
    });

    // No answer is registered for the request, and the call resolves to null. Only an answer that
    // arrives with wrong types rejects, so callers must handle both outcomes.
    it('yields nothing for a failed request', async () => {
      const f = establishmentFixture({ currentId: '5' });
      await expect(f.settings.call()).resolves.toBeNull();
    });
  });

  describe('branches and resources', () => {
    it('reads the branches, and an empty list when the answer has none', async () => {
      const f = establishmentFixture({ currentId: '5' });
      f.fetch.on('GET estabelishment/branchs', {
        status: 200,
        filiais: [{ id_filial: 4, filial: 'Centro', cnpj: 123 }],
      });
      // `cnpj` is left out of the result, and its numeric value does not fail the parse.
      await expect(f.branches.call()).resolves.toEqual([{ id_filial: 4, filial: 'Centro' }]);
      // Registering the route again replaces its answer. The second call sees the new one although
      // the clock has not moved, so branches are not served from a cached copy.
      f.fetch.on('GET estabelishment/branchs', { filiais: null });
      await expect(f.branches.call()).resolves.toEqual([]);
    });

    // A missing list stays null here, while a missing branch list becomes empty, so callers of
    // this use case must check for null. The second call again gets the newly registered answer.
    it('reads the contracted resources, keeping a missing list as nothing', async () => {
      const f = establishmentFixture({ currentId: '5' });
      f.fetch.on('GET recurso/contratados', { recursos_contratados: ['loginautomaticoapppersonalizado'] });
      await expect(f.resources.call()).resolves.toEqual({
        recursos_contratados: ['loginautomaticoapppersonalizado'],
      });
      f.fetch.on('GET recurso/contratados', {});
      await expect(f.resources.call()).resolves.toEqual({ recursos_contratados: null });
    });
  });
});
