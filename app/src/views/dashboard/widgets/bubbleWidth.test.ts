/*
 * Checks that a row cuts its last bubble near the middle and that the width stays within its
 * limits.
 */
import { describe, expect, it } from 'vitest';
import { BUBBLE_WIDTH, bubbleWidth } from './bubbleWidth';

// How many bubbles a row of that width shows, the last one possibly cut.
const shown = (visible: number) => visible / bubbleWidth(visible);

describe('bubbleWidth', () => {
  it.each([320, 340, 360, 375, 390, 412, 430, 600, 800])(
    'leaves about half of the next bubble in view on a row %i wide',
    (visible) => {
      // A row of 360 gives 80 and shows 4.5 bubbles; one of 340 is capped at 95 and shows 3.58,
      // hence a range instead of exactly one half.
      expect(shown(visible) % 1).toBeGreaterThanOrEqual(0.4);
      expect(shown(visible) % 1).toBeLessThanOrEqual(0.6);
      expect(bubbleWidth(visible)).toBeGreaterThanOrEqual(76);
      expect(bubbleWidth(visible)).toBeLessThanOrEqual(BUBBLE_WIDTH);
    },
  );

  it.each([null, 0])('keeps the bubble at rest while the row is not measured (%s)', (visible) => {
    expect(bubbleWidth(visible)).toBe(BUBBLE_WIDTH);
  });
});
