import { useCallback, useEffect, useRef, useState } from 'react';

export type LoadState = 'loading' | 'failed' | 'loaded';

/**
 * Runs a screen's load when it opens (once `enabled`) and again on `retry`. A load that rejects or
 * answers false has failed, and says so instead of leaving its placeholder for ever; of loads that
 * overlap, the last one started decides.
 */
export function useLoad(
  load: () => Promise<boolean>,
  enabled = true,
): { state: LoadState; retry: () => Promise<void> } {
  const [state, setState] = useState<LoadState>('loading');
  const attempts = useRef({ latest: 0 });

  const run = useCallback(() => {
    const counter = attempts.current;
    const attempt = ++counter.latest;
    setState('loading');
    const settle = (loaded: boolean) => {
      if (counter.latest === attempt) setState(loaded ? 'loaded' : 'failed');
    };
    return load().then(settle, () => settle(false));
  }, [load]);

  useEffect(() => {
    if (!enabled) return undefined;
    const counter = attempts.current;
    void run();
    // A load ending after the screen closed changes nothing.
    return () => {
      counter.latest++;
    };
  }, [enabled, run]);

  return { state, retry: run };
}
