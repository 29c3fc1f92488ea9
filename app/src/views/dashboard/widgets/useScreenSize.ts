import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

// Read from the window only when it has changed: on a phone, reading its size while the page has
// pending changes makes the browser lay the page out there and then, and screens read it as they open.
let current: ScreenSize = { width: window.innerWidth, height: window.innerHeight };
const listeners = new Set<() => void>();

window.addEventListener('resize', () => {
  if (current.width === window.innerWidth && current.height === window.innerHeight) return;
  current = { width: window.innerWidth, height: window.innerHeight };
  listeners.forEach((listener) => listener());
});

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The size of the screen now, for event handlers (a keystroke must not make the page lay out). */
export function screenSize(): ScreenSize {
  return current;
}

/** The size of the screen (the browser's viewport) in CSS pixels, followed as it changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, screenSize);
}
