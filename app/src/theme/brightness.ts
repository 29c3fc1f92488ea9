/** Whether the app is drawn light or dark. */
export type Brightness = 'light' | 'dark';

export const BRIGHTNESSES: readonly Brightness[] = ['light', 'dark'];

const DARK_QUERY = '(prefers-color-scheme: dark)';

function darkQuery(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(DARK_QUERY)
    : null;
}

/** The device's setting now: dark only when it asks for dark. */
export function deviceBrightness(): Brightness {
  return darkQuery()?.matches ? 'dark' : 'light';
}

/** Calls `onChange` each time the device's setting changes; the returned function stops that. */
export function watchDeviceBrightness(onChange: () => void): () => void {
  const query = darkQuery();
  if (!query) return () => undefined;
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}
