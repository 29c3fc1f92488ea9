import { useLayoutEffect, useState, type RefObject } from 'react';

/** The stack page's scrolling element that holds `ref`, once it is in the document. */
export function usePageScroller(ref: RefObject<HTMLElement | null>): HTMLElement | null {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    setScroller(ref.current?.closest<HTMLElement>('[data-page]') ?? null);
  }, [ref]);
  return scroller;
}

/**
 * Where `ref` starts inside the scrolling content of `scroller`, followed as whatever stands above
 * it (banners, summaries, the opened search) changes size.
 */
export function useOffsetInScroller(
  ref: RefObject<HTMLElement | null>,
  scroller: HTMLElement | null,
): number {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || !scroller) return undefined;
    const measure = () => {
      const value =
        element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      setOffset((previous) => (Math.abs(previous - value) < 0.5 ? previous : value));
    };
    measure();
    const observer = new ResizeObserver(measure);
    const content = scroller.firstElementChild;
    if (content) observer.observe(content);
    return () => observer.disconnect();
  }, [ref, scroller]);
  return offset;
}
