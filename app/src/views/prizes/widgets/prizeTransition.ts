import type { AppRouter } from '#/navigation/AppRouter';
import { mediaQuery } from '#/platform/mediaQuery';

const WAIT_FOR_HEADER_MS = 800;

/** The shared-element tag of a prize's picture: the same on its tile and on its detail header. */
export function prizeTransitionName(prizeId: number | string): string {
  return `prize-${String(prizeId).replace(/[^A-Za-z0-9_-]/g, '_')}`;
}

function visibleHeader(name: string): Element | null {
  for (const element of document.querySelectorAll(`[data-prize-header="${name}"]`)) {
    if (!element.closest('[aria-hidden="true"]')) return element;
  }
  return null;
}

// The detail screen may still be loading its code; the new view is captured once its header is
// there. Frames are held back while the transition waits, so this watches the document instead.
function headerShown(name: string): Promise<void> {
  return new Promise((resolve) => {
    if (visibleHeader(name)) {
      resolve();
      return;
    }
    const done = () => {
      observer.disconnect();
      clearTimeout(timer);
      resolve();
    };
    const observer = new MutationObserver(() => {
      if (visibleHeader(name)) done();
    });
    observer.observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['aria-hidden'],
    });
    const timer = setTimeout(done, WAIT_FOR_HEADER_MS);
  });
}

function reducedMotion(): boolean {
  return mediaQuery('(prefers-reduced-motion: reduce)')?.matches ?? false;
}

/**
 * Opens a prize's detail screen; where the browser has view transitions, its picture moves from
 * the tile into the header. Only one element may carry the tag at a time, so the tile carries it
 * only for the capture of the old view.
 */
export function openPrize(router: AppRouter, prizeId: number, picture: HTMLElement | null): void {
  const path = `/prizes/${prizeId}`;
  if (typeof document.startViewTransition !== 'function' || !picture || reducedMotion()) {
    void router.push(path);
    return;
  }
  const name = prizeTransitionName(prizeId);
  picture.style.viewTransitionName = name;
  const transition = document.startViewTransition(async () => {
    picture.style.viewTransitionName = '';
    void router.push(path);
    await headerShown(name);
  });
  transition.ready.catch(() => undefined);
  transition.finished
    .catch(() => undefined)
    .finally(() => {
      picture.style.viewTransitionName = '';
    });
}
