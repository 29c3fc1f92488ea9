import { Hct, SchemeTonalSpot } from '@material/material-color-utilities';
import { argbToCss } from './argb';

const ROLE_NAMES = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'surfaceContainerLowest',
  'surfaceContainerLow',
  'surfaceContainer',
  'surfaceContainerHigh',
  'surfaceContainerHighest',
  'outline',
  'outlineVariant',
  'inverseSurface',
  'inverseOnSurface',
  'inversePrimary',
  'shadow',
  'scrim',
] as const;

export type SchemeRoleName = (typeof ROLE_NAMES)[number];

/** The colour roles of a Material 3 scheme, as CSS colours. */
export type SchemeRoles = Record<SchemeRoleName, string>;

/** The light tonal-spot scheme generated from a seed (ARGB); primary and primary container follow the seed itself. */
export function lightSchemeFromSeed(seedArgb: number): SchemeRoles {
  const scheme = new SchemeTonalSpot(Hct.fromInt(seedArgb | 0xff000000), false, 0);
  const roles = {} as SchemeRoles;
  for (const name of ROLE_NAMES) roles[name] = argbToCss(scheme[name]);
  roles.primary = argbToCss(seedArgb);
  roles.primaryContainer = argbToCss(seedArgb, 20);
  return roles;
}
