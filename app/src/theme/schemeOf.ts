import defaultSchemes from 'virtual:default-schemes';
import { BRIGHTNESSES, type Brightness } from './brightness';
import { decodeScheme } from './builtInSchemes';
import { keepScheme, keptScheme } from './keptSchemes';
import type { SchemeRoles } from './schemeRoleNames';

type Generate = (seedArgb: number, brightness: Brightness) => SchemeRoles;

const known = new Map<string, SchemeRoles>();
let generate: Generate | null = null;
let loadingGenerator: Promise<Generate> | null = null;

const keyOf = (seed: number, brightness: Brightness) => `${brightness}:${seed}`;

function builtIn(seed: number, brightness: Brightness): SchemeRoles | undefined {
  const written = defaultSchemes[brightness][String(seed)];
  return written === undefined ? undefined : decodeScheme(written);
}

/**
 * The scheme of a seed (ARGB) in a brightness when it can be had at once: one built in, one kept on
 * this device, or one worked out now that the colour library is loaded. Null when only `loadScheme`
 * can tell. A seed worked out is worked out and kept in both brightnesses, so that the device
 * turning dark (or light) later finds its scheme at once.
 */
export function schemeOf(seedArgb: number, brightness: Brightness): SchemeRoles | null {
  const seed = seedArgb >>> 0;
  const found =
    known.get(keyOf(seed, brightness)) ?? builtIn(seed, brightness) ?? keptScheme(seed, brightness);
  if (found) {
    known.set(keyOf(seed, brightness), found);
    return found;
  }
  if (!generate) return null;
  for (const each of BRIGHTNESSES) {
    const roles = generate(seed, each);
    keepScheme(seed, each, roles);
    known.set(keyOf(seed, each), roles);
  }
  return known.get(keyOf(seed, brightness)) ?? null;
}

/** The scheme of a seed, loading the colour library first when it is needed and not yet loaded. */
export async function loadScheme(seedArgb: number, brightness: Brightness): Promise<SchemeRoles> {
  const ready = schemeOf(seedArgb, brightness);
  if (ready) return ready;
  loadingGenerator ??= import('./SchemeRoles').then(
    (library) => (generate = library.schemeFromSeed),
    (error: unknown) => {
      loadingGenerator = null;
      throw error;
    },
  );
  await loadingGenerator;
  return schemeOf(seedArgb, brightness) as SchemeRoles;
}
