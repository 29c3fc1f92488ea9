import { useSyncExternalStore } from 'react';

// The browser's default text size, against which the customer's own is measured.
const DEFAULT_PX = 16;

const listeners = new Set<() => void>();
let scale = 1;
let probe: HTMLSpanElement | null = null;

function read(): number {
  const px = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(px) && px > 0 ? px / DEFAULT_PX : 1;
}

// One hidden box 1rem wide tells every user when the text size changes, without a style read per render.
function watch(): void {
  if (probe !== null || typeof ResizeObserver === 'undefined') return;
  probe = document.createElement('span');
  probe.setAttribute('aria-hidden', 'true');
  Object.assign(probe.style, { position: 'absolute', visibility: 'hidden', width: '1rem', height: '0' });
  document.body.append(probe);
  // The first size comes with the page's next layout: reading the style here, in the middle of a
  // commit, would make the browser lay out the page at once, and again once the commit is done.
  new ResizeObserver(() => {
    const next = read();
    if (next === scale) return;
    scale = next;
    listeners.forEach((listener) => listener());
  }).observe(probe);
}

function subscribe(listener: () => void): () => void {
  watch();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The customer's text size against the default (2 at 200 %), followed as it changes. */
export function useTextScale(): number {
  return useSyncExternalStore(
    subscribe,
    () => scale,
    () => 1,
  );
}
