import { useEffect, useState } from 'react';
import type { ScreenContext } from '../common/models/ScreenContext';
import type { AppRouter } from './AppRouter';
import { useRouter } from './useRouter';

class MountedScreen implements ScreenContext {
  mounted = true;
  constructor(readonly router: AppRouter) {}
}

/** The screen's context for store actions: its router, and `mounted`, which turns false when it goes away. */
export function useScreenContext(): ScreenContext {
  const router = useRouter();
  const [context] = useState(() => new MountedScreen(router));
  useEffect(() => {
    context.mounted = true;
    return () => {
      context.mounted = false;
    };
  }, [context]);
  return context;
}
