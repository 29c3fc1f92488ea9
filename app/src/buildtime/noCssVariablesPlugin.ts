import path from 'node:path';
import type { Plugin } from 'vite';

const STYLES = /[\\/]@mui[\\/]material[\\/]styles[\\/]/;
const LEFT_OUT: Record<string, string> = {
  './createThemeWithVars.mjs': 'createThemeWithVars.ts',
  './ThemeProviderWithVars.mjs': 'ThemeProviderWithVars.ts',
};

/**
 * Leaves the components library's themes with CSS variables (a second theme builder, a provider, a
 * colour-scheme script) out of the build: the app's themes are plain ones, and the library reaches
 * that code only for a theme with CSS variables. What stands in for it fails if it is ever called.
 */
export function noCssVariablesPlugin(): Plugin {
  return {
    name: 'fidelora-no-css-variables',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      const stand = LEFT_OUT[source];
      if (!stand || !importer || !STYLES.test(importer)) return null;
      return path.join(import.meta.dirname, 'noCssVariables', stand);
    },
  };
}
