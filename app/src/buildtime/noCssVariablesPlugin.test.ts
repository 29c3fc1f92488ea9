import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import * as createThemeWithVars from './noCssVariables/createThemeWithVars';
import * as ThemeProviderWithVars from './noCssVariables/ThemeProviderWithVars';
import { noCssVariablesPlugin } from './noCssVariablesPlugin';

/**
 * Found through Node's own resolution, so the names are read from the copy of the library that is
 * installed.
 */
const styles = path.dirname(createRequire(import.meta.url).resolve('@mui/material/styles'));

/** The names a module of the components library exports (`export const x`, `export { a, b }`, default). */
function exportedNames(file: string): string[] {
  const source = readFileSync(path.join(styles, file), 'utf8');
  const names = new Set<string>();
  for (const [, name] of source.matchAll(/export (?:const|function) (\w+)/g)) names.add(name ?? '');
  // For `a as b` the last part is kept, because `b` is the name importers see.
  for (const [, list] of source.matchAll(/export \{([^}]*)\}/g))
    for (const item of (list ?? '').split(','))
      names.add(
        item
          .trim()
          .split(/\s+as\s+/)
          .pop() ?? '',
      );
  if (/export default/.test(source)) names.add('default');
  // A trailing comma in an export list leaves an empty item, which is no name.
  names.delete('');
  return [...names].sort();
}

describe('noCssVariablesPlugin', () => {
  it.each([
    { file: 'createThemeWithVars.mjs', stand: createThemeWithVars },
    { file: 'ThemeProviderWithVars.mjs', stand: ThemeProviderWithVars },
  ])('stands in for every export of the library’s $file, each failing when called', ({ file, stand }) => {
    expect(Object.keys(stand).sort()).toEqual(exportedNames(file));
    for (const unused of Object.values(stand)) expect(() => unused()).toThrow(/left out/);
  });

  it('takes the place of those modules only where the library’s theme code imports them', () => {
    const plugin = noCssVariablesPlugin();
    // The hook's type also allows an object form, hence the cast; it uses no plugin context, so it
    // can be called bare.
    const resolve = plugin.resolveId as (source: string, importer?: string) => string | null;
    const importer = path.join(styles, 'createTheme.mjs');
    expect(resolve('./createThemeWithVars.mjs', importer)).toMatch(
      /noCssVariables[\\/]createThemeWithVars\.ts$/,
    );
    // The same import text from the app's own code is left alone, because the importer must lie in
    // the library's styles folder.
    expect(resolve('./createThemeWithVars.mjs', '/app/src/theme/buildTheme.ts')).toBeNull();
    expect(resolve('./createPalette.mjs', importer)).toBeNull();
  });
});
