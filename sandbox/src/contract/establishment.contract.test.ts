/*
 * Checks what the platform client reads about programmes from a running sandbox: searches, the
 * current programme with its content, its settings and the app's configuration.
 * `findEstablishmentById` stores the chosen id on the device, and the later calls take no id of
 * their own, so it has to come first. The tests share one sandbox but make new clients, so no
 * choice of programme or log-in carries over.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningSandbox } from '../startSandbox';
import { DEMO } from '../seed/demo';
import { clientOf, contractSandbox, loggedClient } from './contractSandbox';

const { full, minimal, nfeOnly, closedSignUp } = DEMO.programmes;
const { ana } = DEMO.customers;

describe('contract: programmes, settings and app configuration', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    sandbox = await contractSandbox();
  });
  afterAll(() => sandbox.close());

  it('finds programmes by slug and by name, and the logged customer’s own', async () => {
    const { sdk } = await clientOf(sandbox);
    // The searches work on a new client, before any programme has been made current.
    const [bySlug] = await sdk.establisment.searchBySlug.call(full.slug);
    expect(bySlug).toMatchObject({
      id_admin: full.id,
      estabelecimento: full.name,
      moeda: 'Pontos',
      slug: full.slug,
    });
    expect(bySlug?.logo).toBe(`${sandbox.url}/static/logos/${full.id}.svg`);
    expect((await sdk.establisment.searchByName.call('pão')).map((p) => p.id_admin)).toEqual([minimal.id]);
    // With nobody logged in the answer is an empty list, not an error.
    expect(await sdk.establisment.searchMyLocales.call()).toEqual([]);

    // A second client with its own storage; logging in here leaves `sdk` above logged out.
    const logged = await loggedClient(sandbox, full, ana);
    expect((await logged.sdk.establisment.searchMyLocales.call()).map((p) => p.id_admin)).toEqual([
      full.id,
      minimal.id,
      nfeOnly.id,
    ]);
  });

  it('reads the current programme with its banners, regulation, branches and resources', async () => {
    const { sdk, preferences } = await clientOf(sandbox);
    const programme = await sdk.establisment.findEstablishmentById.call(String(full.id));
    // This stored id is what the argument-free calls below depend on to know their programme.
    expect(preferences.getString('currentId')).toBe(String(full.id));
    expect(programme).toMatchObject({ id_admin: full.id, estabelecimento: full.name });
    // Date and time are separated by a space, with no zone or fraction, as in `2024-05-01
    // 14:03:07`.
    expect(programme?.data_atualizacao_regulamento).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

    const banners = await sdk.establisment.findEstablishmentBanners.call();
    // `toEqual` on the mapped names fixes the number and order of the banners too, so a change in
    // the demo data has to be repeated here.
    expect(banners.map((b) => b.nome)).toEqual([
      'Bem-vindo ao Café Aurora',
      'Terça em dobro',
      'Cardápio de inverno',
    ]);
    expect(banners[0]?.imagem).toBe(`${sandbox.url}/static/banners/1.svg`);

    const regulation = await sdk.establisment.getRegulation.call();
    expect(regulation?.descricao_programa).toContain('Café Aurora');
    expect(regulation?.regulamento).toContain('Regulamento do programa Café Aurora');

    expect((await sdk.establisment.findBranchs.call()).map((b) => b.filial)).toEqual([
      'Aurora Sé',
      'Aurora Savassi',
      'Aurora Batel',
    ]);
    expect((await sdk.establisment.getHiredResources.call())?.recursos_contratados).toContain(
      'loginautomaticoapppersonalizado',
    );
  });

  // One test per row, titled by the programme's slug. `toMatchObject` compares just the listed
  // settings, so a row names only what it wants to pin down. `campos_adicionais` is null for one
  // programme and an empty list for another, and the two must stay distinct.
  it.each([
    {
      programme: full,
      expected: {
        ranking: true,
        habilitar_insercao_nfe: true,
        habilitar_insercao_nfce: true,
        habilitar_doacao: true,
        habilitar_pontuacao_inteira: false,
        validar_codigo_valor: true,
        cadastro_campo_email: true,
        documento_usado: 'CPF',
      },
    },
    {
      programme: minimal,
      expected: {
        ranking: false,
        habilitar_insercao_nfe: false,
        habilitar_pontuacao_inteira: true,
        cadastro_cpf: true,
        url_android: '',
        campos_adicionais: null,
      },
    },
    {
      programme: nfeOnly,
      expected: {
        habilitar_insercao_nfe: true,
        habilitar_insercao_nfce: false,
        exibir_pontuacao_acumulada_ranking: true,
        campos_adicionais: [],
      },
    },
    { programme: closedSignUp, expected: { cliente_pode_cadastrar: false, documento_usado: 'CPF/CNPJ' } },
  ])('reads the settings of $programme.slug', async ({ programme, expected }) => {
    // Each row gets a new client, so the programme stored by one row cannot serve the next.
    const { sdk } = await clientOf(sandbox);
    await sdk.establisment.findEstablishmentById.call(String(programme.id));
    expect(await sdk.establisment.getEstablishmentSettings.call()).toMatchObject(expected);
  });

  it('reads the additional fields and the personal-data settings of a logged customer', async () => {
    const { sdk } = await loggedClient(sandbox, full, ana);
    const settings = await sdk.establisment.getEstablishmentSettings.call();
    expect(settings?.campos_adicionais?.map((field) => [field.id_campo_adicional, field.tipo])).toEqual([
      [11, 'select'],
      [12, 'text'],
      [13, 'checkbox'],
    ]);
    // Option 111 of field 11 is the value that Ana's record holds in the account tests, so the two
    // ids must stay in step.
    expect(settings?.campos_adicionais?.[0]?.opcoes?.[0]).toEqual({
      id_campo_adicional_opcao: 111,
      opcao: 'Café espresso',
    });
  });

  // Here the rows are the programmes themselves, so the title reads `$slug` directly.
  it.each([full, nfeOnly])('reads the app configuration of $slug', async (programme) => {
    const { sdk } = await clientOf(sandbox);
    await sdk.establisment.findEstablishmentById.call(String(programme.id));
    // The colour is compared with the demo data, while the version only has to be three numbers
    // joined by dots, such as 1.2.3.
    expect(await sdk.app.findAppConfig.call()).toMatchObject({
      color: programme.colour,
      // eslint-disable-next-line @typescript-eslint/no-unsafe-assignment -- vitest types its asymmetric matchers as any
      androidVersionCode: expect.stringMatching(/^\d+\.\d+\.\d+$/),
    });
  });
});
