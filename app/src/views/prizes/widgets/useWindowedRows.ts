import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { useScreenSize } from '#/views/dashboard/widgets/useScreenSize';
import { useOffsetInScroller, usePageScroller } from './usePageScroller';

/** One row in the document: its place in the list, where it starts and its height, in px. */
export interface WindowedRow {
  readonly index: number;
  readonly start: number;
  readonly size: number;
}

/** Where each row starts for rows of the given heights; the last entry is the height of them all. */
export function rowOffsets(count: number, size: (index: number) => number): Float64Array {
  const offsets = new Float64Array(count + 1);
  for (let index = 0; index < count; index++) offsets[index + 1] = (offsets[index] ?? 0) + size(index);
  return offsets;
}

/** The first row whose end lies below `position`. */
function rowAt(offsets: Float64Array, position: number): number {
  let low = 0;
  let high = offsets.length - 1;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if ((offsets[middle + 1] ?? 0) <= position) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** The rows `[first, end)` that meet the band from `top` to `bottom`, with `overscan` more each side. */
export function rowsInView(
  offsets: Float64Array,
  top: number,
  bottom: number,
  overscan: number,
): { first: number; end: number } {
  const count = offsets.length - 1;
  if (count <= 0) return { first: 0, end: 0 };
  const first = Math.max(0, rowAt(offsets, Math.max(0, top)) - overscan);
  const end = Math.min(count, rowAt(offsets, Math.max(0, bottom)) + 1 + overscan);
  return { first, end: Math.max(first, end) };
}

const sameRange = (a: { first: number; end: number }, b: { first: number; end: number }) =>
  a.first === b.first && a.end === b.end;

/**
 * The rows of the page's one scrolling list that are near the screen, so a catalogue of thousands
 * stays fast. Rows have fixed heights, known beforehand: nothing is measured while the list changes
 * under the customer's typing, and scrolling draws again only when another row comes into view.
 */
export function useWindowedRows(
  count: number,
  size: (index: number) => number,
  overscan = 2,
): { ref: RefObject<HTMLDivElement | null>; rows: WindowedRow[]; total: number; scrollMargin: number } {
  const ref = useRef<HTMLDivElement | null>(null);
  const scroller = usePageScroller(ref);
  const scrollMargin = useOffsetInScroller(ref, scroller);
  const { height } = useScreenSize();
  const offsets = useMemo(() => rowOffsets(count, size), [count, size]);
  // The scroll position the rows were last chosen for; it changes only when the rows do.
  const [scrollTop, setScrollTop] = useState(0);
  const chosenFor = useRef(0);
  const current = useRef({ offsets, scrollMargin, height });

  useEffect(() => {
    current.current = { offsets, scrollMargin, height };
  }, [offsets, scrollMargin, height]);

  useEffect(() => {
    if (!scroller) return undefined;
    let frame: number | null = null;
    const follow = () => {
      frame = null;
      const top = scroller.scrollTop;
      const { offsets: now, scrollMargin: margin, height: screen } = current.current;
      const band = (at: number) => rowsInView(now, at - margin, at - margin + screen, overscan);
      if (sameRange(band(top), band(chosenFor.current))) return;
      chosenFor.current = top;
      setScrollTop(top);
    };
    const onScroll = () => {
      frame ??= requestAnimationFrame(follow);
    };
    onScroll();
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [scroller, overscan]);

  const top = scrollTop - scrollMargin;
  const { first, end } = rowsInView(offsets, top, top + height, overscan);
  const rows: WindowedRow[] = [];
  for (let index = first; index < end; index++) {
    const start = offsets[index] ?? 0;
    rows.push({ index, start, size: (offsets[index + 1] ?? start) - start });
  }
  return { ref, rows, total: offsets[count] ?? 0, scrollMargin };
}
