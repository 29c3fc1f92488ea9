/*
 * Opens the app with no network on a device that was online before, and checks which kept copies
 * the stores show. One fixture loads the dashboard online, its preferences are copied into a
 * second fixture without routes, and the stores are read there; adding routes later brings the
 * platform back. The copies must stand in only for the same programme and customer, only on a load
 * that accepts them, and must give way to a fresh answer.
 */
import type { JsonObject } from '@fidelora/platform-client';
import { describe, expect, it } from 'vitest';
import { AppStore } from './AppStore';
import { allEnded, startDashboardLoads } from './dashboardLoads';
import { EstablishmentStore } from './EstablishmentStore';
import { failOnStrictModeWarnings, storeFixture, type StoreFixture } from './testing/storeFixture';
import { UserStore } from './UserStore';

failOnStrictModeWarnings();

/**
 * These ids tie in with the data below: '7' is the programme's `id_admin`, '5' the customer's
 * `id_cliente`, and 'tok-5' ends the address from which the customer is read. Changing one alone
 * breaks the routes or the match with the kept copies.
 */
const LOGGED = { currentId: '7', clientIdKey: '5', loginTokenKey: 'tok-5' };
const LOGO_SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"/>';
const PROGRAMME = {
  id_admin: 7,
  estabelecimento: 'Café Aurora',
  moeda: 'Grãos',
  logo: 'https://platform.test/static/logos/7.svg',
  slug: 'cafeaurora',
};
const CUSTOMER = {
  id_cliente: 5,
  primeiro_nome: 'Ana',
  segundo_nome: 'Souza',
  cpf: '52998224725',
  codigo_cliente: 'C-5',
  email: 'ana@example.com',
  telefone: '1133334444',
};

/**
 * On a fixture without routes this call is what brings the network back. The customer and the
 * balance are parameters so that a second answer can differ from the kept copy, which lets a test
 * tell the two apart.
 */
function answerOnline(f: StoreFixture, customer: JsonObject = CUSTOMER, saldo = '1.050,50') {
  f.fetch
    .on('GET estabelishment', { estabelecimento: PROGRAMME })
    .on('static/logos/7.svg', { contentType: 'image/svg+xml', text: LOGO_SVG })
    .on('GET settings/meus-dados', { configuracoes: { habilitar_pontuacao_inteira: false, ranking: true } })
    .on('GET client/tok-5', { cliente: customer })
    .on('GET client/balance', { saldo })
    .on('GET app/config', { status: 200, app_config: { use_app_default: 0, color: '#6F4E37' } });
}

async function openDashboard(f: StoreFixture) {
  await allEnded(startDashboardLoads(f.registry, f.context));
}

/** The device after the dashboard was read online, opened again from cold with no network at all. */
async function coldOffline(change: Record<string, string> = {}) {
  // The second fixture has stores of its own, so whatever they show after the reopening can come
  // only from the copied preferences.
  const online = await storeFixture(LOGGED);
  answerOnline(online);
  await openDashboard(online);
  const device = Object.fromEntries(
    online.preferences.keys().map((key) => [key, online.preferences.getString(key) ?? '']),
  );
  // Requests without a route fail as with no network.
  return storeFixture({ ...device, ...change });
}

describe('a cold opening without a network', () => {
  it('shows the programme, the customer and the balance kept on the device, then the platform’s once it answers', async () => {
    const f = await coldOffline();
    const userStore = f.store(UserStore);
    const establishmentStore = f.store(EstablishmentStore);
    // The check only asks and sets no field of the store, so the dashboard load after it still
    // starts from an empty customer.
    await expect(userStore.checkSession()).resolves.toBe('kept');
    await openDashboard(f);
    expect(establishmentStore.estabelecimento).toMatchObject({
      estabelecimento: 'Café Aurora',
      moeda: 'Grãos',
    });
    // The logo's address cannot be fetched offline, so the image itself is kept as a data URL; the
    // plain address returns with the platform.
    expect(establishmentStore.estabelecimento?.logo).toMatch(/^data:image\/svg\+xml;base64,/);
    expect(establishmentStore.settings.habilitar_pontuacao_inteira).toBe(false);
    expect(establishmentStore.settingsKeptAt).toBeInstanceOf(Date);
    expect(establishmentStore.featuresEnabled.map((feature) => feature.title)).toContain('Meus Resgates');
    expect(userStore.user).toMatchObject({
      id_cliente: 5,
      primeiro_nome: 'Ana',
      cpf: '52998224725',
      email: null,
    });
    expect(userStore.sessionUnavailable).toBe(false);
    expect(userStore.userKeptAt).toBeInstanceOf(Date);
    // The failed read takes the kept text '1.050,50' and still sets `balanceFailed`: a figure on
    // show does not mean the read succeeded.
    expect([userStore.saldo, userStore.balanceFailed]).toEqual(['1.050,50', true]);
    expect(userStore.balanceKeptAt).toBeInstanceOf(Date);
    expect(f.store(AppStore).colorString).toBe('#6F4E37');
    expect(f.preferences.getString('color')).toBe('#6F4E37');

    // Both the name and the balance differ from the kept ones, so a store still holding its copy
    // would fail here.
    answerOnline(f, { ...CUSTOMER, primeiro_nome: 'Ana Clara' }, '1.040,50');
    await openDashboard(f);
    expect(userStore.user).toMatchObject({ primeiro_nome: 'Ana Clara', email: 'ana@example.com' });
    expect(establishmentStore.estabelecimento?.logo).toBe(PROGRAMME.logo);
    expect(establishmentStore.settingsKeptAt).toBeNull();
    expect([userStore.userKeptAt, userStore.saldo, userStore.balanceKeptAt]).toEqual([
      null,
      '1.040,50',
      null,
    ]);
  });

  // Each case alters a single stored id after the copies were written under programme 7 and
  // customer 5; one mismatch is enough to keep them from being shown.
  it.each([
    { name: 'another programme', change: { currentId: '8' } },
    { name: 'another customer', change: { clientIdKey: '6' } },
  ])('shows nothing kept for $name: the session is only unavailable', async ({ change }) => {
    const f = await coldOffline(change);
    const userStore = f.store(UserStore);
    await expect(userStore.checkSession()).resolves.toBe('unavailable');
    await openDashboard(f);
    expect(f.store(EstablishmentStore).estabelecimento).toBeNull();
    expect(f.store(AppStore).colorString).toBe('#473bf0');
    expect([userStore.user.id_cliente, userStore.userKeptAt, userStore.sessionUnavailable]).toEqual([
      null,
      null,
      true,
    ]);
  });

  it('leaves the session unavailable for a screen of the customer opened by address, which needs the platform', async () => {
    const f = await coldOffline();
    const userStore = f.store(UserStore);
    // `orKept` is left at false here, so `loadUserData` never looks for the kept customer and goes
    // straight to marking the session unavailable.
    await userStore.init(f.context);
    expect([userStore.user.id_cliente, userStore.userKeptAt, userStore.sessionUnavailable]).toEqual([
      null,
      null,
      true,
    ]);
  });

  it('keeps the session unavailable, showing no copy, when the platform answers with a failure of its own', async () => {
    const f = await coldOffline();
    // A 503 is still an answer, so the platform counts as reached: the check gives 'unavailable'
    // instead of 'kept', although the copy is on the device.
    f.fetch.on('GET client/tok-5', { status: 503, text: '<html>503</html>' });
    await expect(f.store(UserStore).checkSession()).resolves.toBe('unavailable');
    await openDashboard(f);
    expect(f.store(UserStore).sessionUnavailable).toBe(true);
    expect(f.store(UserStore).userKeptAt).toBeNull();
  });

  it('sends no record built from the copy: a photo saved once the network is back sends the one read then', async () => {
    const f = await coldOffline();
    const userStore = f.store(UserStore);
    await openDashboard(f);
    // The refusal comes from `userKeptAt` being set, before any request is made.
    expect(await userStore.saveUser()).toEqual([false, expect.any(String)]);
    answerOnline(f);
    f.fetch.on('POST upload', { link: 'https://platform.test/uploads/ana.jpg' });
    f.fetch.on('PUT client', { status: 200 });
    // With `userKeptAt` still set, the customer is read again before the upload, and the returned
    // link then triggers the PUT. The email in its body, null in the copy, shows that the fresh
    // record was sent.
    await userStore.changeProfilePhoto(new File(['x'], 'ana.png'));
    const saved = f.fetch.requests.find((request) => request.method === 'PUT');
    expect(saved?.body).toMatchObject({
      email: 'ana@example.com',
      telefone: '1133334444',
      foto: 'https://platform.test/uploads/ana.jpg',
    });
    expect(userStore.userKeptAt).toBeNull();
  });
});
