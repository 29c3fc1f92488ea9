import {
  Hct,
  MaterialDynamicColors,
  SchemeContent,
  SchemeTonalSpot,
} from '@material/material-color-utilities';
import { describe, expect, it } from 'vitest';
import { BRIGHTNESSES } from './brightness';
import { decodeScheme } from './builtInSchemes';
import { schemeFromSeed } from './SchemeRoles';
// Written by the whole colour library, before any part of it was left out of the build.
import written from './seedSchemes.test-support.json';

const cases = BRIGHTNESSES.flatMap((brightness) =>
  Object.entries(written[brightness]).map(([seed, text]) => ({ brightness, seed, text })),
);

describe('schemeFromSeed with the colour library cut to what the app reaches', () => {
  it('runs the cut library', () => {
    // Roles of the 2025 spec only are unknown to the 2021 one.
    expect(new MaterialDynamicColors().primaryDim()).toBeUndefined();
    expect(() => new SchemeTonalSpot(Hct.fromInt(0xff224cca), false, 0, '2025')).toThrow(/2025/);
    expect(() => new SchemeContent(Hct.fromInt(0xff224cca), false, 0)).toThrow(/left out/);
  });

  it.each(cases)(
    'makes the same $brightness scheme of $seed as the whole library',
    ({ brightness, seed, text }) => {
      expect(schemeFromSeed(Number.parseInt(seed, 16), brightness)).toEqual(decodeScheme(text));
    },
  );
});
