import type { AppRouter } from '#/navigation/AppRouter';

/** What a store action needs of the screen that started it: whether it is still shown, and its router. */
export interface ScreenContext {
  readonly mounted: boolean;
  readonly router: AppRouter;
}

/** Whether the screen is still shown, read afresh after a wait: a check made before it tells nothing. */
export function stillMounted(context: ScreenContext): boolean {
  return context.mounted;
}
