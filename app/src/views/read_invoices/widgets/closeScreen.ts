import type { AppRouter } from '#/navigation/AppRouter';

/** Removes the screen; one opened straight from an address has nothing below it and gives way to the dashboard. */
export function closeScreen(router: AppRouter): void {
  if (router.canPop()) router.pop();
  else router.go('/establishment/dashboard');
}
