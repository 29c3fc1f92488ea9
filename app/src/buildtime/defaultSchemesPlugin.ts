import path from 'node:path';
import { runnerImport, type Plugin } from 'vite';
import type * as SchemeRolesModule from '../theme/SchemeRoles';
import { BRIGHTNESSES, type Brightness } from '../theme/brightness';
import { encodeScheme } from '../theme/builtInSchemes';
import type { SchemeRoles } from '../theme/schemeRoleNames';

const ID = 'virtual:default-schemes';
const RESOLVED = `\0${ID}`;
// The colour library ships one import without its ".js": it runs only bundled.
const COLOUR_LIBRARY = ['@material/material-color-utilities'];

/** The seeds the app shows before any programme colour: the launch blue and the fallback colour. */
export const DEFAULT_SEEDS = [0xff224cca, 0xff473bf0] as const;

/** The light and dark schemes of the default seeds, generated with the app's own scheme code. */
export async function defaultSchemes(root: string): Promise<Record<Brightness, Record<string, SchemeRoles>>> {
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
  const ofBrightness = (brightness: Brightness) =>
    Object.fromEntries(DEFAULT_SEEDS.map((seed) => [String(seed), module.schemeFromSeed(seed, brightness)]));
  return Object.fromEntries(
    BRIGHTNESSES.map((brightness) => [brightness, ofBrightness(brightness)]),
  ) as Record<Brightness, Record<string, SchemeRoles>>;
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
      const schemes = await defaultSchemes(root);
      const written = Object.fromEntries(
        BRIGHTNESSES.map((brightness) => [
          brightness,
          Object.fromEntries(
            Object.entries(schemes[brightness]).map(([seed, roles]) => [seed, encodeScheme(roles)]),
          ),
        ]),
      );
      return `export default ${JSON.stringify(written)};\n`;
    },
  };
}
