/*
 * Checks that the programme and its settings are kept on the device for the logged customer and
 * read back later. Each test starts from a fixture with scripted answers, usually fills both
 * copies through `readBoth`, then changes one condition and looks at what can still be read.
 * Besides the use case results, several tests inspect the stored keys directly, because a copy
 * that reads as null could still lie on the device.
 */
import { describe, expect, it } from 'vitest';
import { establishmentFixture } from './establishmentFixture.test-support';
import type { Estabelecimento } from './models/Estabelecimento';

/**
 * Taken from the function's result, so a use case added to the fixture is known here without
 * another edit.
 */
type Fixture = ReturnType<typeof establishmentFixture>;

/**
 * Both the customer id and the token are needed for a copy to be kept; the tests below drop one or
 * both.
 */
const LOGGED = { currentId: '5', clientIdKey: '42', loginTokenKey: 'tok' };
/**
 * Plain ASCII, so the string `atob` returns can be compared with it directly.
 */
const LOGO_SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"/>';
/**
 * `id_admin` 5 matches `currentId` '5', without which nothing would be kept. The phone, address
 * and regulation date are filled in so that a test can see them turn to null in the copy.
 */
const CAFE = {
  id_admin: 5,
  estabelecimento: 'Café Aurora',
  moeda: 'Grãos',
  logo: 'https://platform.test/static/logos/5.svg',
  slug: 'cafeaurora',
  telefone: '1134567890',
  endereco: 'Rua das Flores, 100',
  data_atualizacao_regulamento: '2026-01-02 10:00:00',
};
const SETTINGS = { ranking: true, habilitar_pontuacao_inteira: false, habilitar_doacao: true };

/**
 * Scripts the three answers a full read needs. A test may call `fetch.on` again with the same
 * pattern to replace one of them.
 */
function online(stored: Record<string, string> = LOGGED) {
  const f = establishmentFixture(stored);
  f.fetch.on('GET estabelishment', { estabelecimento: CAFE });
  f.fetch.on('static/logos/5.svg', { contentType: 'image/svg+xml', text: LOGO_SVG });
  f.fetch.on(/settings\//, { configuracoes: SETTINGS });
  return f;
}

/** Reads the programme and its settings as the dashboard does, keeping the programme shown. */
async function readBoth(f: Fixture) {
  const programme = (await f.findById.call(await f.findById.currentId())) as Estabelecimento;
  // The programme is kept by this explicit call, while the settings are kept by `settings.call()`
  // itself on the next line.
  await f.keepProgramme.call({ programme });
  await f.settings.call();
}

/**
 * The prefix has to match the keys `KeptCopies` writes. With a wrong one this list would be empty
 * whatever is stored, and the checks for `[]` would pass without proving anything.
 */
const copies = (f: Fixture) => f.preferences.keys().filter((key) => key.startsWith('keptCopy-'));

describe('kept programme and settings', () => {
  it('keep what the screens show of the programme, its logo as a picture, and its settings, with when', async () => {
    const f = online();
    await readBoth(f);
    const programme = await f.keptProgramme.call();
    expect(programme?.keptAt).toEqual(f.clock.now);
    expect(programme?.value).toMatchObject({
      id_admin: 5,
      estabelecimento: 'Café Aurora',
      moeda: 'Grãos',
      slug: 'cafeaurora',
      telefone: null,
      endereco: null,
      data_atualizacao_regulamento: null,
    });
    const logo = programme?.value.logo ?? '';
    expect(logo).toMatch(/^data:image\/svg\+xml;base64,/);
    // The part after the comma is the base64 body; decoding it shows that the picture itself was
    // kept and not just its type.
    expect(atob(logo.split(',')[1] ?? '')).toBe(LOGO_SVG);
    await expect(f.keptSettings.call()).resolves.toMatchObject({ keptAt: f.clock.now, value: SETTINGS });
  });

  it('keep the logo address when the picture cannot be had', async () => {
    const f = online();
    // Replaces the picture scripted by `online`, so the copy has to fall back to the address
    // instead of storing the error page.
    f.fetch.on('static/logos/5.svg', { status: 404, contentType: 'text/html', text: 'no' });
    await readBoth(f);
    await expect(f.keptProgramme.call()).resolves.toMatchObject({ value: { logo: CAFE.logo } });
  });

  it.each([
    { name: 'nobody logged in', stored: { currentId: '5' } },
    { name: 'a token without a logged customer id', stored: { currentId: '5', loginTokenKey: 'tok' } },
  ])('keep nothing with $name', async ({ stored }) => {
    const f = online(stored);
    await readBoth(f);
    expect(copies(f)).toEqual([]);
  });

  it('keep no programme shown that is not the current one', async () => {
    const f = online();
    const programme = (await f.findById.call('5')) as Estabelecimento;
    // The stored current id is still 5, so a programme with id 6 must be refused.
    await f.keepProgramme.call({ programme: { ...programme, id_admin: 6 } });
    expect(copies(f)).toEqual([]);
  });

  it.each([
    {
      name: 'a switch to another programme',
      change: (f: Fixture) => f.preferences.setString('currentId', '6'),
    },
    {
      name: 'another customer logging in',
      change: (f: Fixture) => f.preferences.setString('clientIdKey', '43'),
    },
    { name: 'the log-out', change: (f: Fixture) => f.storage.clearAll().then(() => undefined) },
  ])('are not read after $name, and are gone from the device', async ({ change }) => {
    const f = online();
    await readBoth(f);
    await change(f);
    await expect(f.keptProgramme.call()).resolves.toBeNull();
    await expect(f.keptSettings.call()).resolves.toBeNull();
    // Looked at after both reads, so this holds whether the change itself or the reads removed the
    // copies.
    expect(copies(f)).toEqual([]);
  });

  it('stay through reads without an answer and are replaced by the next answers', async () => {
    const f = online();
    await readBoth(f);
    const firstAt = f.clock.now;
    // Moves the time on by one minute, so a copy stamped again by the failed read would differ
    // from `firstAt`.
    f.clock.now = new Date(firstAt.getTime() + 60_000);
    // `fetch` rejects with a TypeError on a network failure, which differs from an answer with an
    // error status.
    f.fetch.on(/settings\//, new TypeError('fetch failed'));
    // The settings' read answers none when the platform cannot be reached.
    await expect(f.settings.call()).resolves.toBeNull();
    await expect(f.keptSettings.call()).resolves.toMatchObject({ keptAt: firstAt, value: { ranking: true } });
    f.fetch.on(/settings\//, { configuracoes: { ...SETTINGS, ranking: false } });
    await f.settings.call();
    await expect(f.keptSettings.call()).resolves.toMatchObject({
      keptAt: f.clock.now,
      value: { ranking: false },
    });
  });
});
