import { alpha } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { argbToCss } from './argb';
import type { Brightness } from './brightness';
import { legibleOn } from './legibleColours';
import { loadScheme, schemeOf } from './schemeOf';
import type { SchemeRoles } from './schemeRoleNames';

const LAUNCH_SEED = 0xff224cca;

/** The launch scheme with the seed's own primary colours, for the moment before the seed's scheme is known. */
export function interimScheme(seedArgb: number, brightness: Brightness): SchemeRoles {
  const launch = schemeOf(LAUNCH_SEED, brightness) as SchemeRoles;
  const seed = argbToCss(seedArgb);
  // Dark surfaces take the programme colour only as light as it needs to be to read on them.
  if (brightness === 'light') return { ...launch, primary: seed, primaryContainer: argbToCss(seedArgb, 20) };
  const primary = legibleOn(seed, launch.surfaceContainerHighest);
  return { ...launch, primary, primaryContainer: alpha(primary, 20 / 255) };
}

/**
 * The scheme of the programme colour in the brightness asked: at once when it is known; otherwise
 * the programme colour over the launch scheme until the colour library has worked it out.
 */
export function useScheme(seedArgb: number, brightness: Brightness): SchemeRoles {
  const ready = schemeOf(seedArgb, brightness);
  const [, setLoaded] = useState<SchemeRoles | null>(null);
  useEffect(() => {
    if (ready) return undefined;
    let current = true;
    loadScheme(seedArgb, brightness).then(
      (roles) => current && setLoaded(roles),
      // Without the library the programme colour stays over the launch scheme.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [seedArgb, brightness, ready]);
  return ready ?? interimScheme(seedArgb, brightness);
}
