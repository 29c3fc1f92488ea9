import { useSyncExternalStore } from 'react';
import { mediaQuery } from '../platform/mediaQuery';

const QUERY = '(prefers-reduced-motion: reduce)';

// Safari before 14 has no listener methods on a media query list.
type QueryList = Partial<Pick<MediaQueryList, 'addEventListener' | 'removeEventListener'>>;

function subscribe(onChange: () => void): () => void {
  const query: QueryList | undefined = mediaQuery(QUERY);
  query?.addEventListener?.('change', onChange);
  return () => query?.removeEventListener?.('change', onChange);
}

const reduced = () => mediaQuery(QUERY)?.matches ?? false;

/** Whether the customer asked the device for less motion; follows the setting as it changes. */
export function usePrefersReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, reduced, () => false);
}
