import { ROLE_NAMES, type SchemeRoles } from './schemeRoleNames';

// Beside the preference store, not in it: log-out empties that, and a scheme is nobody's data, only
// the colour library's answer for a seed. The version changes when the roles or their making do.
const PREFIX = 'fidelora-scheme:v1:';

function storage(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

function isScheme(value: unknown): value is SchemeRoles {
  if (typeof value !== 'object' || value === null) return false;
  const roles = value as Record<string, unknown>;
  return ROLE_NAMES.every((name) => typeof roles[name] === 'string');
}

/** The scheme kept on this device for a seed (ARGB), or null. */
export function keptScheme(seedArgb: number): SchemeRoles | null {
  const text = storage()?.getItem(`${PREFIX}${seedArgb >>> 0}`);
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isScheme(value) ? value : null;
  } catch {
    return null;
  }
}

/** Keeps a seed's scheme on this device; a full storage only means working it out again next time. */
export function keepScheme(seedArgb: number, roles: SchemeRoles): void {
  try {
    storage()?.setItem(`${PREFIX}${seedArgb >>> 0}`, JSON.stringify(roles));
  } catch {
    // Nothing kept.
  }
}
