import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { darkSchemeFromSeed, lightSchemeFromSeed } from './SchemeRoles';

const COFFEE = 0xff6f4e37;
const keyOf = (brightness: string) => `fidelora-scheme:v1:${brightness}:${COFFEE}`;

/** The scheme module as a fresh start of the app has it: nothing worked out, no library loaded. */
async function freshStart() {
  vi.resetModules();
  return import('./schemeOf');
}

describe('schemeOf', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => localStorage.clear());

  it.each([
    { seed: 0xff224cca, brightness: 'light', scheme: lightSchemeFromSeed },
    { seed: 0xff473bf0, brightness: 'light', scheme: lightSchemeFromSeed },
    { seed: 0xff224cca, brightness: 'dark', scheme: darkSchemeFromSeed },
    { seed: 0xff473bf0, brightness: 'dark', scheme: darkSchemeFromSeed },
  ] as const)(
    'knows the built-in $brightness scheme of $seed without the colour library',
    async ({ seed, brightness, scheme }) => {
      const { schemeOf } = await freshStart();
      expect(schemeOf(seed, brightness)).toEqual(scheme(seed));
    },
  );

  it('works a new seed out once in both brightnesses, keeps both, and knows both at once on the next start', async () => {
    const first = await freshStart();
    expect(first.schemeOf(COFFEE, 'light')).toBeNull();
    await expect(first.loadScheme(COFFEE, 'light')).resolves.toEqual(lightSchemeFromSeed(COFFEE));
    expect(JSON.parse(localStorage.getItem(keyOf('light')) ?? 'null')).toEqual(lightSchemeFromSeed(COFFEE));
    expect(JSON.parse(localStorage.getItem(keyOf('dark')) ?? 'null')).toEqual(darkSchemeFromSeed(COFFEE));

    // The device turns dark before the next start: its scheme is there without the library.
    const next = await freshStart();
    expect(next.schemeOf(COFFEE, 'dark')).toEqual(darkSchemeFromSeed(COFFEE));
    expect(next.schemeOf(COFFEE, 'light')).toEqual(lightSchemeFromSeed(COFFEE));
  });

  it.each([
    { name: 'no JSON', kept: '{"primary":' },
    { name: 'a role missing', kept: JSON.stringify({ ...darkSchemeFromSeed(COFFEE), surface: undefined }) },
  ])('works the scheme out again when the kept one has $name', async ({ kept }) => {
    localStorage.setItem(keyOf('dark'), kept);
    const { schemeOf, loadScheme } = await freshStart();
    expect(schemeOf(COFFEE, 'dark')).toBeNull();
    await expect(loadScheme(COFFEE, 'dark')).resolves.toEqual(darkSchemeFromSeed(COFFEE));
  });
});
