import { useEffect, useRef, type RefObject } from 'react';

const OPTIONS = { capture: true, passive: true } as const;

/**
 * Counts what the customer does on the page: a touch, a click, a key. Counted before the app
 * handles it, so a navigation the action causes finds it counted.
 */
export function useCustomerActions(): RefObject<number> {
  const count = useRef(0);
  useEffect(() => {
    const act = () => {
      count.current += 1;
    };
    document.addEventListener('pointerdown', act, OPTIONS);
    document.addEventListener('keydown', act, OPTIONS);
    return () => {
      document.removeEventListener('pointerdown', act, OPTIONS);
      document.removeEventListener('keydown', act, OPTIONS);
    };
  }, []);
  return count;
}
