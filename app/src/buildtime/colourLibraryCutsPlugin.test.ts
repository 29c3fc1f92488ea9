/*
 * Runs the cutting function on small samples of library code rather than on the installed library.
 * They cover a file with cuts, one replaced whole, one left alone, and code that no longer
 * matches.
 */
import { describe, expect, it } from 'vitest';
import { cutColourLibrary } from './colourLibraryCutsPlugin';

const PICK = "function getSpec(specVersion) {\n    return specVersion === '2025' ? spec2025 : spec2021;\n}";

describe('cutColourLibrary', () => {
  it('drops the newer delegate and makes a scheme asked in the newer spec fail', () => {
    const code = `const spec2025 = new ColorCalculationDelegateImpl2025();\n${PICK}`;
    // A null result becomes an empty string, which the `toContain` checks below then reject.
    const cut = cutColourLibrary('dynamic_color.js', code) ?? '';
    expect(cut).not.toMatch(/spec2025/);
    expect(cut).toContain("if (specVersion === '2025') throw new Error");
    expect(cut).toContain('return spec2021;');
  });

  it.each([
    { what: 'a file it does not cut', file: 'hct.js', code: 'export class Hct {}', result: null },
    {
      what: 'the newer roles',
      file: 'color_spec_2025.js',
      code: 'export class ColorSpecDelegateImpl2025 {}',
      result: /ColorSpecDelegateImpl2021 as ColorSpecDelegateImpl2025/,
    },
  ])('answers for $what', ({ file, code, result }) => {
    const cut = cutColourLibrary(file, code);
    if (result === null) expect(cut).toBeNull();
    else expect(cut).toMatch(result);
  });

  // In the first case the first cut finds no match; in the second that cut succeeds, and the next
  // fails because its text occurs twice.
  it.each([
    { what: 'is gone', code: 'const spec2021 = new DynamicSchemePalettesDelegateImpl2021();' },
    {
      what: 'is there twice',
      code: `const spec2025 = new DynamicSchemePalettesDelegateImpl2025();\n${PICK}\n${PICK}`,
    },
  ])('fails the build when the code it cuts $what', ({ code }) => {
    expect(() => cutColourLibrary('dynamic_scheme.js', code)).toThrow(/changed/);
  });
});
