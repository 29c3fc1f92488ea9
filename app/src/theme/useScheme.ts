import { useEffect, useState } from 'react';
import { argbToCss } from './argb';
import { loadScheme, schemeOf } from './schemeOf';
import type { SchemeRoles } from './schemeRoleNames';

const LAUNCH_SEED = 0xff224cca;

/** The launch scheme with the seed's own primary colours, for the moment before the seed's scheme is known. */
export function interimScheme(seedArgb: number): SchemeRoles {
  const launch = schemeOf(LAUNCH_SEED) as SchemeRoles;
  return { ...launch, primary: argbToCss(seedArgb), primaryContainer: argbToCss(seedArgb, 20) };
}

/**
 * The scheme of the programme colour: at once when it is known; otherwise the programme colour over
 * the launch scheme until the colour library has worked it out.
 */
export function useScheme(seedArgb: number): SchemeRoles {
  const ready = schemeOf(seedArgb);
  const [, setLoaded] = useState<SchemeRoles | null>(null);
  useEffect(() => {
    if (ready) return undefined;
    let current = true;
    loadScheme(seedArgb).then(
      (roles) => current && setLoaded(roles),
      // Without the library the programme colour stays over the launch scheme.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [seedArgb, ready]);
  return ready ?? interimScheme(seedArgb);
}
