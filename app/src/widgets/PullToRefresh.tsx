/*
 * Turns a downward drag at the top of the scroller into one call of `onRefresh`, with a round
 * indicator that follows the drag and then spins. Native listeners feed touch and mouse input into
 * the same three steps, `begin`, `move` and `end`, which keep the gesture in variables of a single
 * effect. Those steps publish a `Phase` to React state, and rendering derives the indicator's
 * position and progress from it. While a refresh is pending, `begin` refuses new gestures.
 */
import { Box, CircularProgress, Paper } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';

/** How far (after resistance) the content must be pulled for a release to refresh. */
export const PULL_THRESHOLD = 64;
/**
 * Reached after 192 px of finger travel; pulling further moves the indicator no more.
 */
const MAX_PULL = 96;
/**
 * Share of the finger's travel that counts: the threshold of 64 takes 128 px.
 */
const RESISTANCE = 0.5;
/** A mouse has to move this far down before a press counts as a pull and not a click. */
const DRAG_SLOP = 6;
const INDICATOR_SIZE = 36;
const INDICATOR_REST = 16;

interface Props {
  onRefresh: () => Promise<void>;
  /** Width of the indicator's stroke, in px. */
  strokeWidth?: number;
  children: ReactNode;
}

/**
 * What rendering needs to know of the gesture. `distance` is the travel after resistance, from 0
 * to `MAX_PULL`.
 */
type Phase = { kind: 'idle' } | { kind: 'pulling'; distance: number } | { kind: 'refreshing' };

/** The element that scrolls the content: the stack page around it, else the document. */
function scrollerOf(element: HTMLElement): Element | null {
  return element.closest('[data-page]') ?? document.scrollingElement;
}

/**
 * A mouse drag that starts in a field selects text or works the control, so it must not become a
 * pull. An event target need not be an element, hence the `instanceof` check.
 */
function startsOnControl(target: EventTarget | null): boolean {
  return (
    target instanceof Element && target.closest('input, textarea, select, [contenteditable="true"]') !== null
  );
}

/**
 * Pulling the content down from the top of the page (by touch or with the mouse held down) and
 * letting go past the threshold runs `onRefresh`; the indicator spins until its promise settles.
 */
export function PullToRefresh({ onRefresh, strokeWidth = 2.5, children }: Props) {
  const ref = useRef<HTMLDivElement | null>(null);
  const [phase, setPhase] = useState<Phase>({ kind: 'idle' });
  // Lets the listeners, attached once, call the latest `onRefresh` without being attached again in
  // mid-gesture.
  const onRefreshRef = useRef(onRefresh);
  useEffect(() => {
    onRefreshRef.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    // Null while no gesture is tracked; `move` then ignores whatever comes. These are plain
    // variables because the handlers need the new values at once, not after a render.
    let startY: number | null = null;
    let distance = 0;
    let dragging = false;
    let refreshing = false;
    let mounted = true;

    // Zero or less, since a scroller that bounces past its top can report a negative position.
    const atTop = () => (scrollerOf(element)?.scrollTop ?? 0) <= 0;

    const begin = (y: number) => {
      if (refreshing || !atTop()) return;
      startY = y;
      distance = 0;
      dragging = false;
    };

    // Answers whether the gesture is a pull (so the caller stops the page from scrolling).
    const move = (y: number, slop: number): boolean => {
      if (startY === null) return false;
      const delta = y - startY;
      if (!dragging) {
        // Up to `slop` the gesture is undecided and a click stays possible. Any upward movement
        // drops it until the next press, so that scrolling up and back down within one touch does
        // not turn into a pull.
        if (delta <= slop) {
          if (delta < 0) startY = null;
          return false;
        }
        // The content may have scrolled between the press and this move.
        if (!atTop()) {
          startY = null;
          return false;
        }
        dragging = true;
      }
      // Once dragging, going back above the start leaves a pull of 0 and does not drop the
      // gesture. A `delta` of 100 gives 50, 250 gives 96 and -20 gives 0.
      distance = Math.min(MAX_PULL, Math.max(0, delta * RESISTANCE));
      setPhase({ kind: 'pulling', distance });
      return true;
    };

    // Ends the gesture and answers whether it was a pull, even one too short to refresh. Both
    // facts are read before the variables are reset.
    const end = (): boolean => {
      const wasPull = dragging;
      const release = dragging && distance >= PULL_THRESHOLD;
      startY = null;
      dragging = false;
      distance = 0;
      if (!release) {
        if (wasPull) setPhase({ kind: 'idle' });
        return wasPull;
      }
      refreshing = true;
      setPhase({ kind: 'refreshing' });
      // The `catch` comes first so that a failed refresh also returns to idle and leaves no
      // unhandled rejection; reporting the failure is up to `onRefresh`.
      void onRefreshRef
        .current()
        .catch(() => undefined)
        .finally(() => {
          refreshing = false;
          if (mounted) setPhase({ kind: 'idle' });
        });
      return true;
    };

    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      // With a second finger down, further moves are ignored until a new touch with one finger.
      if (event.touches.length !== 1 || !touch) {
        startY = null;
        return;
      }
      begin(touch.clientY);
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      // A touch has no slop: the first downward move must already be claimed, before the browser
      // starts scrolling. Once it scrolls, the moves are no longer cancelable.
      if (touch && move(touch.clientY, 0) && event.cancelable) event.preventDefault();
    };
    const onTouchEnd = () => void end();

    const onMouseDown = (event: MouseEvent) => {
      if (event.button !== 0 || startsOnControl(event.target)) return;
      begin(event.clientY);
    };
    const onMouseMove = (event: MouseEvent) => {
      if (startY === null) return;
      // The button was let go where no `mouseup` reached the window; the distance pulled so far
      // decides the outcome.
      if ((event.buttons & 1) === 0) {
        void end();
        return;
      }
      if (move(event.clientY, DRAG_SLOP)) event.preventDefault();
    };
    // A mouse pull ends in a click on whatever is under the pointer; that click is not meant.
    const swallowClick = (event: MouseEvent) => {
      event.stopPropagation();
      event.preventDefault();
    };
    // The browser sends the click right after `mouseup`, ahead of the timer. If no click comes,
    // the timer removes the blocker so that it cannot swallow a later, intended one.
    const onMouseUp = () => {
      if (!end()) return;
      element.addEventListener('click', swallowClick, { capture: true, once: true });
      setTimeout(() => element.removeEventListener('click', swallowClick, { capture: true }), 0);
    };

    element.addEventListener('touchstart', onTouchStart, { passive: true });
    // `preventDefault` has no effect in a passive listener, so this one must not be passive.
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', onTouchEnd);
    element.addEventListener('touchcancel', onTouchEnd);
    element.addEventListener('mousedown', onMouseDown);
    // On the window, so that a pull goes on when the pointer leaves the element.
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', onMouseUp);
    return () => {
      // A refresh may outlive the component; its `finally` must then leave the state alone.
      mounted = false;
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchEnd);
      element.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, []);

  // Pulls of 0, 64 and 96 put the indicator at -36, 28 and 60 px; refreshing rests it at 16, and
  // idle hides it at -44.
  const offset =
    phase.kind === 'pulling'
      ? phase.distance - INDICATOR_SIZE
      : phase.kind === 'refreshing'
        ? INDICATOR_REST
        : -INDICATOR_SIZE - 8;
  // A pull of 32 fills half the ring; from the threshold on it is full, which shows that letting
  // go will refresh.
  const progress = phase.kind === 'pulling' ? Math.min(100, (phase.distance / PULL_THRESHOLD) * 100) : 0;
  // The stroke is drawn in a 44-unit view box scaled to the indicator's size.
  const thickness = (strokeWidth * 44) / (INDICATOR_SIZE - 8);

  return (
    <Box
      ref={ref}
      sx={{
        position: 'relative',
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        userSelect: phase.kind === 'pulling' ? 'none' : undefined,
      }}
    >
      <Box
        aria-hidden={phase.kind === 'idle' ? true : undefined}
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
          pointerEvents: 'none',
          zIndex: (theme) => theme.zIndex.appBar + 1,
          transform: `translateY(${offset}px)`,
          transition: phase.kind === 'pulling' ? 'none' : 'transform 200ms ease-out',
          visibility: phase.kind === 'idle' ? 'hidden' : 'visible',
        }}
      >
        <Paper
          elevation={3}
          sx={{
            width: INDICATOR_SIZE,
            height: INDICATOR_SIZE,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: 'surface.main',
          }}
        >
          {phase.kind === 'refreshing' ? (
            <CircularProgress size={INDICATOR_SIZE - 8} thickness={thickness} aria-label="Atualizando" />
          ) : (
            <CircularProgress
              variant="determinate"
              value={progress}
              size={INDICATOR_SIZE - 8}
              thickness={thickness}
              aria-hidden
            />
          )}
        </Paper>
      </Box>
      {children}
    </Box>
  );
}
