import type { Plugin } from 'vite';

const LIBRARY = /[\\/]@material[\\/]material-color-utilities[\\/]dynamiccolor[\\/]/;

/** Where each file of the colour library holds the rules of the newer spec, and what it keeps. */
interface Cut {
  readonly find: string;
  readonly keep: string;
}

const PICK_SPEC = "return specVersion === '2025' ? spec2025 : spec2021;";
const ONLY_2021 =
  "if (specVersion === '2025') throw new Error('The 2025 colour spec is left out of this build.');\n    return spec2021;";

// The tertiary palettes of the content and fidelity variants, the only users of the temperature
// cache; the app's schemes are tonal-spot ones.
const UNUSED_VARIANT = "throw new Error('The content and fidelity schemes are left out of this build.');";

const CUTS: Record<string, readonly Cut[]> = {
  // The colour roles' rules: the newer delegate extends the 2021 one and answers as it does for
  // every scheme of the 2021 spec, which is the only one the app makes.
  'color_spec_2025.js': [],
  'dynamic_scheme.js': [
    { find: 'const spec2025 = new DynamicSchemePalettesDelegateImpl2025();', keep: '' },
    { find: PICK_SPEC, keep: ONLY_2021 },
    {
      find: 'return TonalPalette.fromHct(DislikeAnalyzer.fixIfDisliked(new TemperatureCache(sourceColorHct)\n                    .analogous(/* count= */ 3, /* divisions= */ 6)[2]));',
      keep: UNUSED_VARIANT,
    },
    {
      find: 'return TonalPalette.fromHct(DislikeAnalyzer.fixIfDisliked(new TemperatureCache(sourceColorHct).complement));',
      keep: UNUSED_VARIANT,
    },
  ],
  'dynamic_color.js': [
    { find: 'const spec2025 = new ColorCalculationDelegateImpl2025();', keep: '' },
    { find: PICK_SPEC, keep: ONLY_2021 },
  ],
};

const SPEC_2025_STAND_IN =
  "export { ColorSpecDelegateImpl2021 as ColorSpecDelegateImpl2025 } from './color_spec_2021.js';\n";

/** The library's code with those parts cut; fails when the code is not as expected. */
export function cutColourLibrary(file: string, code: string): string | null {
  if (file === 'color_spec_2025.js') return SPEC_2025_STAND_IN;
  const cuts = CUTS[file];
  if (!cuts) return null;
  return cuts.reduce((text, cut) => {
    const at = text.indexOf(cut.find);
    if (at < 0 || text.indexOf(cut.find, at + 1) >= 0)
      throw new Error(`The colour library's ${file} changed: "${cut.find}" is not found once.`);
    return text.slice(0, at) + cut.keep + text.slice(at + cut.find.length);
  }, code);
}

/**
 * Leaves out the parts of the colour library the app's schemes never reach (about a third of it):
 * the 2025 spec, as the app's tonal-spot schemes are made with the 2021 one, and two variants'
 * tertiary palettes. A scheme that would reach them fails instead.
 */
export function colourLibraryCutsPlugin(): Plugin {
  return {
    name: 'fidelora-colour-spec-2021',
    enforce: 'pre',
    transform(code, id) {
      const clean = id.split('?')[0] ?? id;
      if (!LIBRARY.test(clean)) return null;
      const cut = cutColourLibrary(clean.slice(clean.search(/[^\\/]+$/)), code);
      return cut === null ? null : { code: cut, map: null };
    },
  };
}
