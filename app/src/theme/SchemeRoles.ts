import { Hct, SchemeTonalSpot } from '@material/material-color-utilities';
import { argbToCss } from './argb';
import { ROLE_NAMES, type SchemeRoles } from './schemeRoleNames';

export type { SchemeRoles } from './schemeRoleNames';

/** The light tonal-spot scheme generated from a seed (ARGB); primary and primary container follow the seed itself. */
export function lightSchemeFromSeed(seedArgb: number): SchemeRoles {
  const scheme = new SchemeTonalSpot(Hct.fromInt(seedArgb | 0xff000000), false, 0);
  const roles = {} as SchemeRoles;
  for (const name of ROLE_NAMES) roles[name] = argbToCss(scheme[name]);
  roles.primary = argbToCss(seedArgb);
  roles.primaryContainer = argbToCss(seedArgb, 20);
  return roles;
}
