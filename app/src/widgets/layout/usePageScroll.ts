import { useEffect, useState, type RefObject } from 'react';

export interface PageScroll {
  /** How far the page is scrolled, in px. */
  top: number;
  /** Whether the last movement went towards the top of the content. */
  towardsTop: boolean;
}

/** Follows the scrolling of the page (the stack page's own scroll box) that holds `ref`. */
export function usePageScroll(ref: RefObject<HTMLElement | null>): PageScroll {
  const [scroll, setScroll] = useState<PageScroll>({ top: 0, towardsTop: false });

  useEffect(() => {
    const page = ref.current?.closest<HTMLElement>('[data-page]');
    if (!page) return undefined;
    let last = page.scrollTop;
    let frame: number | null = null;
    const onScroll = () => {
      if (frame !== null) return;
      frame = requestAnimationFrame(() => {
        frame = null;
        const top = page.scrollTop;
        const towardsTop = top < last;
        if (top !== last) setScroll({ top, towardsTop });
        last = top;
      });
    };
    page.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      page.removeEventListener('scroll', onScroll);
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [ref]);

  return scroll;
}
