/*
 * Detects a hold of the main button or a finger and returns the pointer, context-menu and click
 * handlers to spread on an element. Pressing starts a timer; moving too far, lifting or leaving
 * cancels it, and its expiry runs the callback. State lives in refs, so a press causes no render.
 */
import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';

const HOLD_MS = 500;
const MOVE_TOLERANCE = 10;

/**
 * Handlers that run `onLongPress` when the element is held (touch or mouse) or its context menu is
 * asked for; the click that ends a long press is swallowed.
 */
export function useLongPress(onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);
  const callback = useRef(onLongPress);
  useEffect(() => {
    callback.current = onLongPress;
  }, [onLongPress]);

  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    start.current = null;
  };
  // `cancel` touches only refs, so the first render's copy still clears the current timer on
  // unmount.
  useEffect(() => cancel, []);

  return {
    onPointerDown: (event: PointerEvent) => {
      fired.current = false;
      if (event.button !== 0) return;
      start.current = { x: event.clientX, y: event.clientY };
      timer.current = setTimeout(() => {
        fired.current = true;
        timer.current = null;
        callback.current();
      }, HOLD_MS);
    },
    onPointerMove: (event: PointerEvent) => {
      const origin = start.current;
      if (!origin) return;
      // An offset of (6, 8) is exactly 10 and keeps the hold; (7, 8), about 10.6, ends it.
      if (Math.hypot(event.clientX - origin.x, event.clientY - origin.y) > MOVE_TOLERANCE) cancel();
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (event: MouseEvent) => {
      event.preventDefault();
      // One hold can raise both the timer and a context menu; whichever comes first runs the
      // callback alone.
      if (fired.current) return;
      cancel();
      fired.current = true;
      callback.current();
    },
    onClickCapture: (event: MouseEvent) => {
      if (!fired.current) return;
      fired.current = false;
      event.preventDefault();
      event.stopPropagation();
    },
  };
}
