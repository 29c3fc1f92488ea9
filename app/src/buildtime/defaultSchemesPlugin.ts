import path from 'node:path';
import { runnerImport, type Plugin } from 'vite';
import type * as SchemeRolesModule from '../theme/SchemeRoles';
import type { SchemeRoles } from '../theme/schemeRoleNames';

const ID = 'virtual:default-schemes';
const RESOLVED = `\0${ID}`;
// The colour library ships one import without its ".js": it runs only bundled.
const COLOUR_LIBRARY = ['@material/material-color-utilities'];

/** The seeds the app shows before any programme colour: the launch blue and the fallback colour. */
export const DEFAULT_SEEDS = [0xff224cca, 0xff473bf0] as const;

/** The schemes of the default seeds, generated with the app's own scheme code. */
export async function defaultSchemes(root: string): Promise<Record<string, SchemeRoles>> {
  const { module } = await runnerImport<typeof SchemeRolesModule>(
    path.join(root, 'src/theme/SchemeRoles.ts'),
    {
      configFile: false,
      root,
      logLevel: 'error',
      resolve: { noExternal: COLOUR_LIBRARY },
      environments: { inline: { resolve: { noExternal: COLOUR_LIBRARY } } },
    },
  );
  return Object.fromEntries(DEFAULT_SEEDS.map((seed) => [String(seed), module.lightSchemeFromSeed(seed)]));
}

/**
 * `virtual:default-schemes`: the colour schemes of the default seeds, worked out at build time, so
 * the first screen is themed without the colour library.
 */
export function defaultSchemesPlugin(): Plugin {
  let root = process.cwd();
  return {
    name: 'fidelora-default-schemes',
    configResolved(config) {
      root = config.root;
    },
    resolveId: (id) => (id === ID ? RESOLVED : null),
    async load(id) {
      if (id !== RESOLVED) return null;
      return `export default ${JSON.stringify(await defaultSchemes(root))};\n`;
    },
  };
}
