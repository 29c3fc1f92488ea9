/*
 * Checks that a scheme comes back at once when it is built in or kept on the device, and through
 * the colour library otherwise. Expected values come from calling `lightSchemeFromSeed` directly,
 * so a shorter route must give the same roles as the library. The module under test holds its
 * results in module variables, so the cases import it anew and local storage is cleared around
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lightSchemeFromSeed } from './SchemeRoles';

const COFFEE = 0xff6f4e37;
const KEY = `fidelora-scheme:v1:${COFFEE}`;

/** The scheme module as a fresh start of the app has it: nothing worked out, no library loaded. */
async function freshStart() {
  vi.resetModules();
  return import('./schemeOf');
}

describe('schemeOf', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => localStorage.clear());

  it.each([0xff224cca, 0xff473bf0])(
    'knows the built-in scheme of %s without the colour library',
    async (seed) => {
      const { schemeOf } = await freshStart();
      expect(schemeOf(seed)).toEqual(lightSchemeFromSeed(seed));
    },
  );

  it('works a new seed out once, keeps it on the device, and knows it at once on the next start', async () => {
    const first = await freshStart();
    expect(first.schemeOf(COFFEE)).toBeNull();
    await expect(first.loadScheme(COFFEE)).resolves.toEqual(lightSchemeFromSeed(COFFEE));
    expect(JSON.parse(localStorage.getItem(KEY) ?? 'null')).toEqual(lightSchemeFromSeed(COFFEE));

    // This second instance begins with an empty map and no generator, so only the entry in local
    // storage can answer.
    const next = await freshStart();
    expect(next.schemeOf(COFFEE)).toEqual(lightSchemeFromSeed(COFFEE));
  });

  // `JSON.stringify` drops an undefined property, so the second text is valid JSON without the
  // `surface` key.
  it.each([
    { name: 'no JSON', kept: '{"primary":' },
    { name: 'a role missing', kept: JSON.stringify({ ...lightSchemeFromSeed(COFFEE), surface: undefined }) },
  ])('works the scheme out again when the kept one has $name', async ({ kept }) => {
    localStorage.setItem(KEY, kept);
    const { schemeOf, loadScheme } = await freshStart();
    expect(schemeOf(COFFEE)).toBeNull();
    await expect(loadScheme(COFFEE)).resolves.toEqual(lightSchemeFromSeed(COFFEE));
  });
});
