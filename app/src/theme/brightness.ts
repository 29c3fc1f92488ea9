import { mediaQuery } from '../platform/mediaQuery';

/** Whether the app is drawn light or dark. */
export type Brightness = 'light' | 'dark';

export const BRIGHTNESSES: readonly Brightness[] = ['light', 'dark'];

const darkQuery = (): MediaQueryList | undefined => mediaQuery('(prefers-color-scheme: dark)');

/** The device's setting now: dark only when it asks for dark. */
export function deviceBrightness(): Brightness {
  return darkQuery()?.matches ? 'dark' : 'light';
}

/** Calls `onChange` each time the device's setting changes; the returned function stops that. */
export function watchDeviceBrightness(onChange: () => void): () => void {
  const query = darkQuery();
  query?.addEventListener('change', onChange);
  return () => query?.removeEventListener('change', onChange);
}
