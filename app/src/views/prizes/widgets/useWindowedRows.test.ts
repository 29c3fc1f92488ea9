/*
 * Checks the pure arithmetic behind the windowed list, without React or a DOM: row heights become
 * running offsets, and a band of pixels becomes a half-open range of rows.
 */
import { describe, expect, it } from 'vitest';
import { rowOffsets, rowsInView } from './useWindowedRows';

// Rows of 100 px, but the third (a prize at 0 points) takes no room.
const offsets = rowOffsets(6, (index) => (index === 2 ? 0 : 100));

describe('the windowed rows', () => {
  it('places each row under the ones before it', () => {
    // Row 2 has no height, so row 3 also starts at 200; the seventh entry, 500, is the total.
    expect([...offsets]).toEqual([0, 100, 200, 200, 300, 400, 500]);
  });

  // The band from 210 to 260 lies in row 3 alone, giving 3 to 4; two spare rows each side widen it
  // to 1 to 6. Bands outside the list are held to its ends.
  it.each([
    { name: 'the top of the list', top: 0, bottom: 150, overscan: 0, rows: { first: 0, end: 2 } },
    { name: 'a band past an empty place', top: 210, bottom: 260, overscan: 0, rows: { first: 3, end: 4 } },
    { name: 'the same with rows to spare', top: 210, bottom: 260, overscan: 2, rows: { first: 1, end: 6 } },
    { name: 'a band above the list', top: -300, bottom: -10, overscan: 1, rows: { first: 0, end: 2 } },
    { name: 'a band below the list', top: 900, bottom: 1200, overscan: 1, rows: { first: 5, end: 6 } },
  ])('draws, for $name, the rows that meet it', ({ top, bottom, overscan, rows }) => {
    expect(rowsInView(offsets, top, bottom, overscan)).toEqual(rows);
  });

  it('draws nothing of an empty list', () => {
    expect(
      rowsInView(
        rowOffsets(0, () => 100),
        0,
        800,
        2,
      ),
    ).toEqual({ first: 0, end: 0 });
  });
});
