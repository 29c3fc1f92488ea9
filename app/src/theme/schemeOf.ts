import defaultSchemes from 'virtual:default-schemes';
import { keepScheme, keptScheme } from './keptSchemes';
import type { SchemeRoles } from './schemeRoleNames';

type Generate = (seedArgb: number) => SchemeRoles;

const known = new Map<number, SchemeRoles>();
let generate: Generate | null = null;
let loadingGenerator: Promise<Generate> | null = null;

function remember(seed: number, roles: SchemeRoles): SchemeRoles {
  known.set(seed, roles);
  return roles;
}

/**
 * The scheme of a seed (ARGB) when it can be had at once: one built in, one kept on this device,
 * or one worked out now that the colour library is loaded. Null when only `loadScheme` can tell.
 */
export function schemeOf(seedArgb: number): SchemeRoles | null {
  const seed = seedArgb >>> 0;
  const found = known.get(seed) ?? defaultSchemes[String(seed)] ?? keptScheme(seed);
  if (found) return remember(seed, found);
  if (!generate) return null;
  const roles = generate(seed);
  keepScheme(seed, roles);
  return remember(seed, roles);
}

/** The scheme of a seed, loading the colour library first when it is needed and not yet loaded. */
export async function loadScheme(seedArgb: number): Promise<SchemeRoles> {
  const ready = schemeOf(seedArgb);
  if (ready) return ready;
  loadingGenerator ??= import('./SchemeRoles').then(
    (library) => (generate = library.lightSchemeFromSeed),
    (error: unknown) => {
      loadingGenerator = null;
      throw error;
    },
  );
  await loadingGenerator;
  return schemeOf(seedArgb) as SchemeRoles;
}
