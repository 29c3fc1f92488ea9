/*
 * Checks the programme routes over requests to a seeded sandbox: the record and its field
 * selection, the searches, settings, contracted resources, banners, branches and app
 * configuration. One sandbox is started for the whole suite and closed at the end. The expected
 * values come from the four demo programmes, which differ in what they have switched on, so a
 * change to the seed can break these tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO } from '../seed/demo';
import { testSandbox, type TestSandbox } from '../testing/testSandbox';

const { full, minimal, nfeOnly, closedSignUp } = DEMO.programmes;

describe('programmes', () => {
  let sandbox: TestSandbox;
  // Starting once is enough because the requests in this suite only look things up, the POST
  // search included. A test that changed data would need its own sandbox, or the others would
  // start to depend on its order.
  beforeAll(async () => {
    sandbox = await testSandbox();
  });
  afterAll(() => sandbox.close());

  // Leaves the programme option out when no id is given, as the plain list needs. The status code
  // is not checked here, so a refused request shows up as a failed expectation on the body.
  const get = async <T>(url: string, programme?: number) =>
    (await sandbox.request('GET', url, programme === undefined ? {} : { programme })).json<T>();

  it('answers only the asked fields of the programme', async () => {
    const record = await get<{ estabelecimento: Record<string, unknown> }>('/api/estabelishment', full.id);
    expect(record.estabelecimento).toMatchObject({
      id_admin: full.id,
      slug: full.slug,
      moeda: 'Pontos',
      logo: `http://sandbox.test/static/logos/${full.id}.svg`,
    });
    // Without `fields` the long regulation text stays out of the answer; the next request has to
    // name it.
    expect(record.estabelecimento).not.toHaveProperty('regulamento');
    const regulation = await get<{ estabelecimento: Record<string, unknown> }>(
      '/api/estabelishment?fields=descricao_programa,regulamento',
      full.id,
    );
    // Sorted so that the order of keys in the answer does not matter. The comparison still fails
    // on an extra key, which proves that the plain fields are dropped once `fields` is given.
    expect(Object.keys(regulation.estabelecimento).sort()).toEqual(['descricao_programa', 'regulamento']);
    expect(String(regulation.estabelecimento['regulamento'])).toContain('<h2>Regulamento');
  });

  // The slug 'CafeAurora ' must find the same programme as 'cafeaurora', so case and outer spaces
  // are ignored. An unknown slug gives an empty list, not an error. The name 'a' finds four
  // programmes, so a fragment is enough, and the array comparison also fixes their order.
  it.each([
    { body: { slug: 'cafeaurora' }, ids: [full.id] },
    { body: { slug: 'CafeAurora ' }, ids: [full.id] },
    { body: { slug: 'nenhum' }, ids: [] },
    { body: { nome: 'cafe' }, ids: [full.id] },
    { body: { nome: 'PÃO' }, ids: [minimal.id] },
    { body: { nome: 'a' }, ids: [full.id, minimal.id, nfeOnly.id, closedSignUp.id] },
  ])('finds programmes by $body', async ({ body, ids }) => {
    const response = await sandbox.request('POST', '/api/estabelishments', { body });
    expect(
      response.json<{ estabelecimentos: { id_admin: number }[] }>().estabelecimentos.map((p) => p.id_admin),
    ).toEqual(ids);
  });

  it('lists every active programme on a plain GET', async () => {
    const { estabelecimentos } = await get<{ estabelecimentos: { slug: string }[] }>('/api/estabelishments');
    expect(estabelecimentos.map((p) => p.slug)).toEqual([
      full.slug,
      minimal.slug,
      nfeOnly.slug,
      closedSignUp.slug,
    ]);
  });

  it('sends settings with the platform’s types: flags as booleans, the forms’ additional fields', async () => {
    const { configuracoes } = await get<{ configuracoes: Record<string, unknown> }>(
      '/api/settings/cadastro',
      full.id,
    );
    for (const key of [
      'cliente_pode_cadastrar',
      'ranking',
      'habilitar_insercao_nfe',
      'habilitar_insercao_nfce',
      'habilitar_doacao',
      'validar_codigo_valor',
    ]) {
      // `toBe(true)` rejects 1 and 'true', which a looser check would let through. The second
      // argument names the setting in the failure message.
      expect(configuracoes[key], key).toBe(true);
    }
    expect(configuracoes['habilitar_pontuacao_inteira']).toBe(false);
    expect(configuracoes['campos_adicionais']).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ tipo: 'select' }),
        expect.objectContaining({ tipo: 'text' }),
      ]),
    );
    const minimalSettings = (
      await get<{ configuracoes: Record<string, unknown> }>('/api/settings/meus-dados', minimal.id)
    ).configuracoes;
    expect(minimalSettings).toMatchObject({
      cadastro_cpf: true,
      ranking: false,
      habilitar_pontuacao_inteira: true,
      url_android: false,
    });
    // Additional fields that a programme does not have are left out entirely, not sent as an empty
    // list.
    expect(minimalSettings).not.toHaveProperty('campos_adicionais');
    const closed = (
      await get<{ configuracoes: Record<string, unknown> }>('/api/settings/cadastro', closedSignUp.id)
    ).configuracoes;
    expect(closed['cliente_pode_cadastrar']).toBe(false);
  });

  // Null, an empty list and a filled list are three different answers. Turning null into [] on the
  // way out would break the `nfeOnly` row.
  it.each([
    // eslint-disable-next-line @typescript-eslint/no-unsafe-assignment -- vitest types its asymmetric matchers as any
    { programme: full.id, resources: expect.arrayContaining(['loginautomaticoapppersonalizado']) },
    { programme: minimal.id, resources: ['app'] },
    { programme: nfeOnly.id, resources: null },
    { programme: closedSignUp.id, resources: [] },
  ])('lists the contracted resources of programme $programme', async ({ programme, resources }) => {
    expect(await get('/api/recurso/contratados', programme)).toEqual({
      status: 200,
      // eslint-disable-next-line @typescript-eslint/no-unsafe-assignment -- vitest types its asymmetric matchers as any
      recursos_contratados: resources,
    });
  });

  it('sends banners (one for the site only), branches and the app configuration', async () => {
    const { banners } = await get<{ banners: { descricao: string; imagem: string }[] }>(
      '/api/estabelishments/banners',
      full.id,
    );
    expect(banners).toHaveLength(3);
    // The banner marked 'no-app' is still among the three sent, so leaving it out is up to whoever
    // shows them.
    expect(banners.filter((b) => b.descricao.includes('no-app'))).toHaveLength(1);
    expect((await get<{ filiais: unknown[] }>('/api/estabelishment/branchs', full.id)).filiais).toHaveLength(
      3,
    );
    expect(
      (await get<{ filiais: unknown[] }>('/api/estabelishment/branchs', closedSignUp.id)).filiais,
    ).toEqual([]);
    // `use_app_default` is the number 0 here, unlike the boolean flags of the settings, and the
    // version code is a string.
    expect(await get('/api/app/config', nfeOnly.id)).toMatchObject({
      app_config: { color: nfeOnly.colour, use_app_default: 0, android_version_code: '99.0.0' },
    });
  });
});
