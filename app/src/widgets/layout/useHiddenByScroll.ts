import { useEffect, useState, type RefObject } from 'react';

/**
 * Whether a floating header holding `ref` is out of the way: the page scrolled past `after` px and
 * still moving down. The header is drawn again only when that changes, not at every scrolled frame.
 */
export function useHiddenByScroll(ref: RefObject<HTMLElement | null>, after: number): boolean {
  const [hidden, setHidden] = useState(false);

  useEffect(() => {
    const page = ref.current?.closest<HTMLElement>('[data-page]');
    if (!page) return undefined;
    // Read at the first scroll: reading the position as the page opens would lay it out mid-commit.
    let last: number | null = null;
    let frame: number | null = null;
    const onScroll = () => {
      if (frame !== null) return;
      frame = requestAnimationFrame(() => {
        frame = null;
        const top = page.scrollTop;
        if (last !== null && top !== last) setHidden(top > after && top > last);
        last = top;
      });
    };
    page.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      page.removeEventListener('scroll', onScroll);
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [ref, after]);

  return hidden;
}
