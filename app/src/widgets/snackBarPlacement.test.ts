/*
 * Checks where snackBarPlacement puts a bar of fixed size on a fixed screen, given the vertical
 * extents of the actions it must not cover. The place helper turns top and bottom pairs into
 * extents, and each row of the table gives the expected distance from one edge.
 */
import { describe, expect, it } from 'vitest';
import { snackBarPlacement } from './snackBarPlacement';

// A phone screen 800 high, a snack bar 48 high, 8 from the edge.
const place = (...actions: [number, number][]) =>
  snackBarPlacement(
    48,
    800,
    actions.map(([top, bottom]) => ({ top, bottom })),
    8,
  );

describe('snackBarPlacement', () => {
  // For 740–788 with 650–698, the first action lifts the bar to 800 - 740 + 8 = 68, where the
  // second is in its way, giving 800 - 650 + 8 = 158.
  it.each([
    { name: 'no action', actions: [], placement: { bottom: 8 } },
    { name: 'an action well above it', actions: [[300, 348]], placement: { bottom: 8 } },
    { name: 'an action below the screen', actions: [[820, 868]], placement: { bottom: 8 } },
    { name: 'a bar at the foot of the screen', actions: [[740, 788]], placement: { bottom: 68 } },
    { name: 'a button just above its place', actions: [[700, 748]], placement: { bottom: 108 } },
    {
      name: 'two buttons stacked where it would go',
      actions: [
        [740, 788],
        [690, 738],
      ],
      placement: { bottom: 118 },
    },
    {
      name: 'a button it would land on once lifted',
      actions: [
        [740, 788],
        [650, 698],
      ],
      placement: { bottom: 158 },
    },
    { name: 'a button filling the screen', actions: [[30, 790]], placement: { top: 8 } },
  ] as { name: string; actions: [number, number][]; placement: object }[])(
    'stands clear of $name',
    ({ actions, placement }) => {
      expect(place(...actions)).toEqual(placement);
    },
  );
});
