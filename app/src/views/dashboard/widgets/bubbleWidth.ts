/** The width of a bubble before the row's width is known (and the widest one). */
export const BUBBLE_WIDTH = 95;
const PREFERRED = 86;
const NARROWEST = 76;

/**
 * The width of each bubble so that a row `visible` pixels wide shows whole bubbles and about half
 * of the next one, which tells that the row goes on.
 */
export function bubbleWidth(visible: number | null): number {
  if (visible === null || visible <= 0) return BUBBLE_WIDTH;
  const whole = Math.max(1, Math.round(visible / PREFERRED - 0.5));
  return Math.min(BUBBLE_WIDTH, Math.max(NARROWEST, visible / (whole + 0.5)));
}
