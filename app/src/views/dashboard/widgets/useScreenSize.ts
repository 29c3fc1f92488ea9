import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

// Read from the window only when it may have changed: reading its size while the page has pending
// changes makes the browser lay the page out there and then, and renders read it often.
let current: ScreenSize = { width: window.innerWidth, height: window.innerHeight };
let subscribers = 0;

function measure(): boolean {
  if (current.width === window.innerWidth && current.height === window.innerHeight) return false;
  current = { width: window.innerWidth, height: window.innerHeight };
  return true;
}

function subscribe(listener: () => void): () => void {
  if (subscribers++ === 0) measure();
  const onResize = () => {
    if (measure()) listener();
  };
  window.addEventListener('resize', onResize);
  return () => {
    subscribers--;
    window.removeEventListener('resize', onResize);
  };
}

function snapshot(): ScreenSize {
  // With nobody listening for resizes, the size may be stale.
  if (subscribers === 0) measure();
  return current;
}

/** The size of the screen now, for event handlers (a keystroke must not make the page lay out). */
export function screenSize(): ScreenSize {
  return snapshot();
}

/** The size of the screen (the browser's viewport) in CSS pixels, followed as it changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, snapshot);
}
