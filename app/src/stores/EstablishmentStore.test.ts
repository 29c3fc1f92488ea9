/*
 * Checks how a programme is found, made current and loaded, which features its settings switch on,
 * and when a customer is asked to accept the regulation. A load sends separate requests for the
 * programme, settings, banners and regulation; `programme` answers them all, and a test then
 * overrides or holds single answers to see how the parts depend on each other. The chosen
 * programme's id and the acceptance dates live in the device preferences, so tests seed or read
 * those directly. Acceptance also depends on the customer record loaded by UserStore.
 */
import type { JsonObject } from '@fidelora/platform-client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EstablishmentStore } from './EstablishmentStore';
import { failOnStrictModeWarnings, storeFixture, type StoreFixture } from './testing/storeFixture';
import { UserStore } from './UserStore';

failOnStrictModeWarnings();

const cafe = { id_admin: 7, estabelecimento: 'Café Aurora', slug: 'cafeaurora', moeda: 'Pontos' };
const banner = { id_banner: 1, nome: 'Promo', descricao: 'Dobro', imagem: 'https://x.test/b.png' };
const regulation = { descricao_programa: '<p>Junte pontos</p>', regulamento: '<p>Regras</p>' };

/** Answers every request of a programme load; `settings` is the programme's `configuracoes`. */
function programme(f: StoreFixture, settings: JsonObject = {}, record: JsonObject = cafe) {
  // The programme and its regulation come from the same path and differ only in the fields query,
  // so each has a route of its own. A route set again later by a test replaces the one given here.
  f.fetch
    .on('GET estabelishment', { estabelecimento: record })
    .on('GET settings/cadastro', { configuracoes: settings })
    .on('GET estabelishments/banners', { banners: [banner] })
    .on('GET estabelishment?fields=descricao_programa,regulamento', { estabelecimento: regulation });
}

describe('EstablishmentStore', () => {
  describe('loadEstablisment', () => {
    // A search without a match must not disturb the current programme: the stored id stays 3, and
    // the search is the only request.
    it('refuses a slug that finds no programme and changes nothing', async () => {
      const f = await storeFixture({ currentId: '3' });
      f.fetch.on('POST estabelishments', { estabelecimentos: [] });
      const store = f.store(EstablishmentStore);
      await expect(store.loadEstablisment('nenhum')).resolves.toBe(false);
      expect(store.estabelecimento).toBeNull();
      expect(f.preferences.getString('currentId')).toBe('3');
      expect(f.requests()).toEqual(['POST estabelishments']);
    });

    it('makes the programme of a slug current and replaces it by the answer of the id request', async () => {
      const f = await storeFixture({});
      programme(f, { ranking: true }, { ...cafe, estabelecimento: 'Café Aurora Centro' });
      // With two matches the first one is taken, so the id that becomes current is 7, not 8.
      f.fetch.on('POST estabelishments', { estabelecimentos: [cafe, { id_admin: 8 }] });
      const store = f.store(EstablishmentStore);
      await expect(store.loadEstablisment('cafeaurora')).resolves.toBe(true);
      expect(f.preferences.getString('currentId')).toBe('7');
      // The request right after the search already carries the new id in its header, so the id has
      // to be in place before the rest of the load starts.
      expect(f.fetch.requests[1]?.headers['estabelecimento']).toBe('7');
      // The search answer and the id request give different names here, which shows that the
      // second one has replaced the first.
      expect(store.estabelecimento?.estabelecimento).toBe('Café Aurora Centro');
      expect(store.settings.ranking).toBe(true);
      expect(store.banners).toEqual([expect.objectContaining({ nome: 'Promo' })]);
      expect(store.regulation).toEqual(regulation);
      expect(store.isLoading).toBe(false);
    });

    it('asks for the settings, banners and regulation without waiting for the programme', async () => {
      const f = await storeFixture({ currentId: '7' });
      programme(f, { ranking: true });
      const releaseProgramme = f.hold('estabelishment');
      const store = f.store(EstablishmentStore);
      const load = store.loadEstablisment();
      // The requests go out asynchronously and their order is not fixed, so the check waits and
      // ignores order.
      await vi.waitFor(() =>
        expect(f.requests()).toEqual(
          expect.arrayContaining([
            'GET settings/cadastro',
            'GET estabelishments/banners',
            'GET estabelishment?fields=descricao_programa,regulamento',
          ]),
        ),
      );
      // The settings settle while the programme is still held, so a screen can rely on
      // settingsSettled before there is a programme to show.
      await vi.waitFor(() => expect(store.settingsSettled).toBe(true));
      expect(store.estabelecimento).toBeNull();
      releaseProgramme();
      await expect(load).resolves.toBe(true);
      expect(store.estabelecimento?.estabelecimento).toBe(cafe.estabelecimento);
      expect(store.featuresEnabled.map((feature) => feature.title)).toContain('Ranking');
    });

    // No answers are set, so the requests find no platform. That differs from an answer that
    // cannot be read: the load resolves to true with empty results, and the three features that
    // need no switch remain.
    it('turns an unreachable platform into empty results and still succeeds', async () => {
      const f = await storeFixture();
      const store = f.store(EstablishmentStore);
      await expect(store.loadEstablisment()).resolves.toBe(true);
      expect(store.estabelecimento).toBeNull();
      expect(store.banners).toEqual([]);
      expect(store.regulation).toBeNull();
      // The first title has a lower-case "pontos" while no programme is loaded; with the Café
      // Aurora record, whose moeda is "Pontos", it reads "Extrato de Pontos".
      expect(store.featuresEnabled.map((feature) => feature.title)).toEqual([
        'Extrato de pontos',
        'Meus Resgates',
        'Contato',
      ]);
    });

    it('fails after all three loads have ended when one of them cannot read its answer', async () => {
      const f = await storeFixture();
      programme(f, { ranking: true });
      // A banner with nothing but its id cannot be parsed, which makes this one load fail while
      // the others succeed.
      f.fetch.on('GET estabelishments/banners', { banners: [{ id_banner: 2 }] });
      const releaseSettings = f.hold('settings/cadastro');
      const store = f.store(EstablishmentStore);
      const load = store.loadEstablisment();
      let settled = false;
      // Watches the load on a separate chain that swallows the rejection, so `load` itself can
      // still be checked for its error further down.
      load.catch(() => undefined).finally(() => (settled = true));
      await vi.waitFor(() => expect(f.requests()).toContain('GET estabelishments/banners'));
      // Gives the banners' failure time to surface; the load must still be pending, because the
      // settings are held.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(settled).toBe(false);
      releaseSettings();
      await expect(load).rejects.toThrow(/BannerModel/);
      // Unreadable banners leave none, so the banners area does not wait for them for ever.
      expect(store.banners).toEqual([]);
      expect(store.regulation).toEqual(regulation);
      expect(store.featuresEnabled.map((feature) => feature.title)).toContain('Ranking');
      // The loading state has to end on a failure too, or the screen would stay busy.
      expect(store.isLoading).toBe(false);
    });

    it('keeps the features always shown when the programme and its settings fail to parse', async () => {
      const f = await storeFixture();
      programme(f);
      // Arrays where objects are expected make both the programme and the settings unreadable. The
      // banners are still listed, so one failed part does not throw away another's result.
      f.fetch.on('GET estabelishment', [{ estabelecimento: cafe }]).on('GET settings/cadastro', [{}]);
      const store = f.store(EstablishmentStore);
      await expect(store.loadEstablisment()).rejects.toThrow(/Expected a JSON object/);
      expect(store.estabelecimento).toBeNull();
      expect(store.banners).toEqual([expect.objectContaining({ nome: 'Promo' })]);
      expect(store.featuresEnabled.map((feature) => feature.title)).toEqual([
        'Extrato de pontos',
        'Meus Resgates',
        'Contato',
      ]);
    });
  });

  it('changeEstablishment stores the id and completes before the programme has loaded', async () => {
    const f = await storeFixture({ currentId: '3' });
    programme(f, {}, { ...cafe, id_admin: 9 });
    const release = f.hold('estabelishment');
    const store = f.store(EstablishmentStore);
    // This resolves although the programme's answer is held: the id is stored by then, and the
    // load goes on in the background.
    await store.changeEstablishment('9');
    expect(f.preferences.getString('currentId')).toBe('9');
    expect(store.estabelecimento).toBeNull();
    release();
    // Nothing returned by changeEstablishment tells when the load ends, so the test waits for the
    // features to appear before it reads the programme.
    await vi.waitFor(() => expect(store.featuresEnabled).not.toHaveLength(0));
    expect(store.estabelecimento?.id_admin).toBe(9);
  });

  describe('features', () => {
    // These two open the list and "Contato" closes it, whatever the settings; the rows below name
    // just what comes between.
    const always = ['Extrato de Pontos', 'Meus Resgates'];
    // For the invoice kinds a missing switch is not the same as one set to false. With NFC-e on,
    // NF-e false adds "Escanear NFC-e", while NF-e missing adds only "Ler notas". With both on,
    // one shared history entry, "Histórico de Notas", takes the place of the separate ones.
    it.each([
      { name: 'no flags', settings: {}, extra: [] },
      {
        name: 'both invoice kinds and the ranking',
        settings: { ranking: true, habilitar_insercao_nfe: true, habilitar_insercao_nfce: true },
        extra: ['Ranking', 'Ler notas', 'Histórico de Notas'],
      },
      {
        name: 'NFC-e only, NF-e missing',
        settings: { habilitar_insercao_nfce: true },
        extra: ['Ler notas'],
      },
      {
        name: 'NFC-e only, NF-e off',
        settings: { habilitar_insercao_nfce: true, habilitar_insercao_nfe: false },
        extra: ['Ler notas', 'Escanear NFC-e'],
      },
      {
        name: 'NF-e only, NFC-e off',
        settings: { habilitar_insercao_nfe: true, habilitar_insercao_nfce: false },
        extra: ['Ler notas', 'Histórico de NFe'],
      },
      {
        name: 'NF-e only, NFC-e missing',
        settings: { habilitar_insercao_nfe: true },
        extra: ['Ler notas'],
      },
      {
        name: 'transfer, referral, QR code and codes',
        settings: {
          habilitar_doacao: true,
          cliente_pode_indicar: true,
          habilita_qrcode_checkin: true,
          habilitar_codigo_pontuavel: true,
        },
        extra: ['Transferir pontos', 'Indicar amigo', 'QR Code pontuável', 'Código pontuável'],
      },
      {
        name: 'every switch off',
        settings: { ranking: false, habilitar_doacao: false, cliente_pode_indicar: false },
        extra: [],
      },
    ])('with $name', async ({ settings, extra }) => {
      const f = await storeFixture();
      programme(f, settings);
      const store = f.store(EstablishmentStore);
      await store.loadEstablisment();
      // The whole list is compared, so the order of the features counts as well as their presence.
      expect(store.featuresEnabled.map((feature) => feature.title)).toEqual([...always, ...extra, 'Contato']);
    });

    it('open the paths of their screens', async () => {
      const f = await storeFixture();
      programme(f, { habilitar_insercao_nfe: true, habilitar_insercao_nfce: true, habilitar_doacao: true });
      const store = f.store(EstablishmentStore);
      await store.loadEstablisment();
      // The paths follow the order of the titles: with both invoice kinds on, reading comes before
      // the shared history, then the transfer, and contact last.
      expect(store.featuresEnabled.map((feature) => feature.path)).toEqual([
        '/user/extract',
        '/user/rescues',
        '/user/read-invoices',
        '/user/invoices/history',
        '/user/search/transfer',
        '/establishment/contact',
      ]);
    });
  });

  it('fills the programme lists and the branches', async () => {
    const f = await storeFixture({ currentId: '7', loginTokenKey: 'tok-1' });
    f.fetch
      .on('GET my-locals', { estabelecimentos: [cafe] })
      .on('POST estabelishments', { estabelecimentos: [{ id_admin: 8 }, { id_admin: 9 }] })
      .on('GET estabelishment/branchs', { filiais: [{ id_filial: 1, filial: 'Centro' }] });
    const store = f.store(EstablishmentStore);
    await store.loadMyProgams();
    await store.searchProgram('pad');
    await store.getBranchs();
    expect(store.myPrograms.map((p) => p.id_admin)).toEqual([7]);
    expect(store.searchedPrograms.map((p) => p.id_admin)).toEqual([8, 9]);
    expect(store.branchs.map((b) => b.filial)).toEqual(['Centro']);
    // An empty search clears the former results without asking the platform, so the count stays at
    // the three requests made above.
    await store.searchProgram('');
    expect(store.searchedPrograms).toHaveLength(0);
    expect(f.fetch.requests).toHaveLength(3);
  });

  describe('regulation acceptance', () => {
    // One test below fakes the clock; the real one has to be back before the next test runs.
    afterEach(() => {
      vi.useRealTimers();
    });

    // Loads a programme whose regulation was last changed at `updated`, on a device that may
    // already hold an acceptance date in `stored`.
    async function withProgramme(updated: string | null, stored: Record<string, string> = {}) {
      const f = await storeFixture({ currentId: '7', ...stored });
      programme(f, {}, { ...cafe, data_atualizacao_regulamento: updated });
      const store = f.store(EstablishmentStore);
      await store.loadEstablisment();
      return { f, store };
    }

    // Both cases lack a regulation date to compare with, so the answer is false, and merely asking
    // leaves no acceptance entry on the device.
    it('is never asked for a programme without a regulation date, or before one is loaded', async () => {
      const { f, store } = await withProgramme(null);
      await expect(store.notifyRegulationUpdate()).resolves.toBe(false);
      await expect(new EstablishmentStore().notifyRegulationUpdate()).resolves.toBe(false);
      expect(f.preferences.keys().some((key) => key.startsWith('lastAcceptRegulation'))).toBe(false);
    });

    it('is asked until accepted, and again after a later change of the regulation', async () => {
      // Only Date is faked: the timers stay real, so the awaited loads can still finish.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Months count from 0, so 4 is May; the moment is 1 May 2024, 14:03:07.120 local time, the
      // text expected in the preferences below.
      vi.setSystemTime(new Date(2024, 4, 1, 14, 3, 7, 120));
      const { f, store } = await withProgramme('2024-04-30 10:00:00');
      await expect(store.notifyRegulationUpdate()).resolves.toBe(true);
      await store.setRegulationAccept();
      // No customer record is loaded, so the key ends in "null".
      expect(f.preferences.getString('lastAcceptRegulation-key-null')).toBe('2024-05-01 14:03:07.120');
      await expect(store.notifyRegulationUpdate()).resolves.toBe(false);

      // A fresh device seeded with the same acceptance: the regulation changed on 2 May at 09:00,
      // after the acceptance on 1 May at 14:03, so the question returns. The date has a "T" here
      // and a space above; both forms are read.
      const later = await withProgramme('2024-05-02T09:00:00', {
        'lastAcceptRegulation-key-null': '2024-05-01 14:03:07.120',
      });
      await expect(later.store.notifyRegulationUpdate()).resolves.toBe(true);
    });

    // A stored text that is no date differs from having none: without an entry the customer is
    // asked, with "ontem" the customer is not.
    it('counts an unreadable stored date as accepted', async () => {
      const { store } = await withProgramme('2024-04-30 10:00:00', {
        'lastAcceptRegulation-key-null': 'ontem',
      });
      await expect(store.notifyRegulationUpdate()).resolves.toBe(false);
    });

    it('keeps each customer apart, and an acceptance before the customer is loaded under "-null"', async () => {
      const { f, store } = await withProgramme('2024-04-30 10:00:00', {
        clientIdKey: '5',
        loginTokenKey: 'tok-5',
      });
      // The device already holds customer id 5, yet this acceptance goes under "-null", because
      // the key follows the loaded customer record and not the stored id.
      await store.setRegulationAccept();
      f.fetch.on('GET client/tok-5', { cliente: { id_cliente: 5, cpf: '11122233344' } });
      await f.store(UserStore).loadUserData(f.context);
      // Customer 5 has no entry of their own, and the one under "-null" does not count for them.
      await expect(store.notifyRegulationUpdate()).resolves.toBe(true);
      await store.setRegulationAccept();
      await expect(store.notifyRegulationUpdate()).resolves.toBe(false);
      f.fetch.on('GET client/tok-5', { cliente: { id_cliente: 6 } });
      await f.store(UserStore).loadUserData(f.context);
      await expect(store.notifyRegulationUpdate()).resolves.toBe(true);
      // Customer 6 was asked but never accepted, so there is no key for them; accepting writes an
      // entry, asking does not.
      expect(
        f.preferences
          .keys()
          .filter((key) => key.startsWith('lastAccept'))
          .sort(),
      ).toEqual(['lastAcceptRegulation-key-5', 'lastAcceptRegulation-key-null']);
    });
  });
});
