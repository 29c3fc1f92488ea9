import { argbToCss } from './argb';
import { ROLE_NAMES, type SchemeRoles } from './schemeRoleNames';

// The schemes built into the app are written as one text of "rrggbb" per role, in `ROLE_NAMES`
// order, primary container left out (the primary at alpha 20): a third of their size as JSON.
const WRITTEN = ROLE_NAMES.filter((name) => name !== 'primaryContainer');

/** A scheme of opaque colours (primary container apart) as the built-in text. */
export function encodeScheme(roles: SchemeRoles): string {
  return WRITTEN.map((name) => {
    const hex = /^#([0-9a-f]{6})$/.exec(roles[name])?.[1];
    if (!hex) throw new Error(`A built-in scheme holds opaque colours only: ${name} is ${roles[name]}`);
    return hex;
  }).join('');
}

/** The scheme a built-in text holds. */
export function decodeScheme(text: string): SchemeRoles {
  const roles = {} as SchemeRoles;
  WRITTEN.forEach((name, index) => (roles[name] = `#${text.slice(index * 6, index * 6 + 6)}`));
  roles.primaryContainer = argbToCss(Number.parseInt(text.slice(0, 6), 16), 20);
  return roles;
}
