let leaving = false;

if (typeof window !== 'undefined') {
  // The old page keeps running until the next one arrives, and its requests fail meanwhile.
  window.addEventListener('beforeunload', () => {
    leaving = true;
  });
  window.addEventListener('pageshow', () => {
    leaving = false;
  });
}

/** Whether the page is being left (a reload or a navigation away), so failures now mean nothing. */
export function isLeavingPage(): boolean {
  return leaving;
}
