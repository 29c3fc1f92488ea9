import { useContext } from 'react';
import type { AppRouter } from './AppRouter';
import { OpeningContext, PageContext, RouterContext } from './RouterContext';

/** The app's router, for screens and the components inside them. */
export function useRouter(): AppRouter {
  const router = useContext(RouterContext);
  if (!router) throw new Error('useRouter needs a StackNavigator above it');
  return router;
}

/** Whether the page holding the caller has a page below it to go back to. */
export function useCanGoBack(): boolean {
  return useContext(PageContext).index > 0;
}

/**
 * What the page's route started loading as it opened, or undefined (a page drawn outside the stack);
 * the page knows what its own route starts.
 */
export function useRouteOpening(): unknown {
  return useContext(OpeningContext);
}
