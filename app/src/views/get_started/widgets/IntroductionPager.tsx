/*
 * Lays pages out in a row and moves the row by page number plus finger offset. A pointer press
 * opens a drag record, moves decide its direction and shift the row, and the end of the gesture
 * drops the record and may ask for another page. The current page belongs to the parent: the pager
 * only reports the wanted one and slides when the new value comes back.
 */
import { Box } from '@mui/material';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useAfterFirstPaint } from '#/widgets/useAfterFirstPaint';

interface Props {
  /**
   * Counted from zero; the labels add one.
   */
  page: number;
  onPageChange: (page: number) => void;
  /**
   * Their order is the page order, and their number sets the last page that can be reached.
   */
  children: readonly ReactNode[];
}

// A swipe of a fifth of the width turns the page.
const TURN_FRACTION = 0.2;

/**
 * Pages side by side, all kept mounted; a horizontal swipe turns them, a change of `page` slides
 * (400 ms, ease-in). The pages out of sight are drawn once the one in sight has been painted.
 */
export function IntroductionPager({ page, onPageChange, children }: Props) {
  const viewport = useRef<HTMLDivElement | null>(null);
  // A ref, since changes to it need no redraw. In it, horizontal stays null until the gesture has
  // a direction, which is then kept to its end.
  const drag = useRef<{ id: number; startX: number; startY: number; horizontal: boolean | null } | null>(
    null,
  );
  // Pixels the row is shifted by the finger. At 0 the slide animation is on; at other values it is
  // off, so the row follows without lag.
  const [offset, setOffset] = useState(0);
  const othersDrawn = useAfterFirstPaint();
  const count = children.length;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { id: event.pointerId, startX: event.clientX, startY: event.clientY, horizontal: null };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    // A second finger has another pointer id and must not move the row.
    if (!current || current.id !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    // The first 8 pixels decide nothing. A move of 6 across and 6 down measures about 8.5 and
    // counts as vertical, because a tie is not horizontal.
    if (current.horizontal === null && Math.hypot(dx, dy) > 8) {
      current.horizontal = Math.abs(dx) > Math.abs(dy);
      // Capture keeps the events coming to the viewport when the finger leaves it.
      if (current.horizontal) event.currentTarget.setPointerCapture(event.pointerId);
    }
    if (!current.horizontal) return;
    // There is no page beyond either end, so the row gives way by only a third there: a pull of 90
    // pixels moves it 30.
    const atEdge = (page === 0 && dx > 0) || (page === count - 1 && dx < 0);
    setOffset(atEdge ? dx / 3 : dx);
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.id !== event.pointerId) return;
    drag.current = null;
    const width = viewport.current?.clientWidth ?? 1;
    const dx = event.clientX - current.startX;
    // Done for vertical gestures too. It turns the animation back on, so the row slides to rest
    // even when the page stays the same.
    setOffset(0);
    if (!current.horizontal) return;
    // With a width of 400 the limit is 80 pixels: a drag of -81 asks for the next page, while -80
    // lets the row slide back.
    if (dx < -width * TURN_FRACTION && page < count - 1) onPageChange(page + 1);
    else if (dx > width * TURN_FRACTION && page > 0) onPageChange(page - 1);
  };

  return (
    <Box
      ref={viewport}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      sx={{ overflow: 'hidden', touchAction: 'pan-y', flex: 1, minHeight: 0, userSelect: 'none' }}
    >
      <Box
        sx={{
          display: 'flex',
          height: '100%',
          transform: `translateX(calc(${-page * 100}% + ${offset}px))`,
          transition: offset === 0 ? 'transform 400ms ease-in' : 'none',
        }}
      >
        {children.map((child, index) => (
          <Box
            key={index}
            role="group"
            aria-roledescription="página"
            aria-label={`${index + 1} de ${count}`}
            aria-hidden={index === page ? undefined : true}
            sx={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}
          >
            {(index === page || othersDrawn) && child}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
