import { Contrast, Hct, SchemeTonalSpot } from '@material/material-color-utilities';
import { argbToCss } from './argb';
import type { Brightness } from './brightness';
import { ROLE_NAMES, type SchemeRoles } from './schemeRoleNames';

export type { SchemeRoles } from './schemeRoleNames';

/** The contrast body text needs against what is behind it (WCAG AA). */
const TEXT_CONTRAST = 4.5;
// Tones are worked out in floating point and written in 8-bit channels: a little headroom.
const TONE_MARGIN = 0.5;

function rolesOf(scheme: SchemeTonalSpot): SchemeRoles {
  const roles = {} as SchemeRoles;
  for (const name of ROLE_NAMES) roles[name] = argbToCss(scheme[name]);
  return roles;
}

/**
 * The programme colour as the dark scheme's primary: itself when it reads on the scheme's lightest
 * container and under the scheme's label colour, otherwise lifted (same hue and chroma) until it does.
 */
function darkPrimary(seedArgb: number, scheme: SchemeTonalSpot): number {
  const seed = Hct.fromInt(seedArgb | 0xff000000);
  const needed = Math.max(
    Contrast.lighter(Hct.fromInt(scheme.surfaceContainerHighest).tone, TEXT_CONTRAST),
    Contrast.lighter(Hct.fromInt(scheme.onPrimary).tone, TEXT_CONTRAST),
  );
  if (needed < 0 || seed.tone >= needed) return seedArgb;
  const lifted = Hct.from(seed.hue, seed.chroma, Math.min(100, needed + TONE_MARGIN)).toInt();
  return ((seedArgb & 0xff000000) | (lifted & 0xffffff)) >>> 0;
}

/** The light tonal-spot scheme generated from a seed (ARGB); primary and primary container follow the seed itself. */
export function lightSchemeFromSeed(seedArgb: number): SchemeRoles {
  const roles = rolesOf(new SchemeTonalSpot(Hct.fromInt(seedArgb | 0xff000000), false, 0));
  roles.primary = argbToCss(seedArgb);
  roles.primaryContainer = argbToCss(seedArgb, 20);
  return roles;
}

/**
 * The dark tonal-spot scheme of the same seed. Its primary is the programme colour where that reads
 * on the dark surfaces, else the programme colour made lighter; primary container is that at alpha 20.
 */
export function darkSchemeFromSeed(seedArgb: number): SchemeRoles {
  const scheme = new SchemeTonalSpot(Hct.fromInt(seedArgb | 0xff000000), true, 0);
  const roles = rolesOf(scheme);
  const primary = darkPrimary(seedArgb, scheme);
  roles.primary = argbToCss(primary);
  roles.primaryContainer = argbToCss(primary, 20);
  return roles;
}

/** The scheme of a seed in one brightness. */
export function schemeFromSeed(seedArgb: number, brightness: Brightness): SchemeRoles {
  return brightness === 'dark' ? darkSchemeFromSeed(seedArgb) : lightSchemeFromSeed(seedArgb);
}
