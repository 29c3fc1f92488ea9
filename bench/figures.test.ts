/*
 * Checks the arithmetic and verdicts behind the benchmark table: the median of a set of runs, the
 * pass rule for a budget, and the text row each figure becomes.
 */
import { describe, expect, it } from 'vitest';
import { median, passes, type Figure } from './figures';
import { formatTable } from './table';

describe('median', () => {
  // Unsorted on purpose: [4, 1, 3, 2] sorts to 1, 2, 3, 4, whose two middle values average to 2.5.
  it.each([
    { values: [5, 1, 3], median: 3 },
    { values: [4, 1, 3, 2], median: 2.5 },
    { values: [7], median: 7 },
  ])('of $values is $median', ({ values, median: expected }) => {
    expect(median(values)).toBe(expected);
  });

  it('is not a number for no runs at all', () => {
    expect(median([])).toBeNaN();
  });
});

describe('the table', () => {
  const figures: Figure[] = [
    { section: 'bundle', name: 'all JS', value: 366.04, unit: 'KiB', budget: { max: 365 } },
    { section: 'gate', name: 'first screen', value: 2466.4, unit: 'ms', note: 'median of 5' },
    { section: 'bundle', name: 'screens', value: 0, unit: 'count', budget: { atLeast: 1 } },
    { section: 'lighthouse', name: 'accessibility', value: Number.NaN, unit: 'score' },
  ];

  it('prints every figure with its value, budget and result', () => {
    const lines = formatTable(figures).split('\n');
    expect(lines[0]).toMatch(/^figure\s+value\s+budget\s+result\s+note$/);
    // Figures start at index 2, in the order given; 366.04 prints with one decimal and exceeds
    // 365.
    expect(lines[2]).toMatch(/^bundle: all JS\s+366\.0 KiB\s+<= 365\.0 KiB\s+FAIL$/);
    expect(lines[3]).toMatch(/^gate: first screen\s+2466 ms\s+—\s+—\s+median of 5$/);
    expect(lines[4]).toMatch(/^bundle: screens\s+0\s+>= 1\s+FAIL$/);
    // Without a budget the result is a dash, even for NaN.
    expect(lines[5]).toMatch(/^lighthouse: accessibility\s+n\/a\s+—\s+—$/);
  });

  it('passes a figure on its budget and fails one a hair over', () => {
    expect(passes({ section: 's', name: 'n', value: 365, unit: 'KiB', budget: { max: 365 } })).toBe(true);
    // The raw value is compared, not its one-decimal text.
    expect(passes({ section: 's', name: 'n', value: 365.01, unit: 'KiB', budget: { max: 365 } })).toBe(false);
    // NaN <= 365 is false, so a budgeted figure without a measurement fails.
    expect(passes({ section: 's', name: 'n', value: Number.NaN, unit: 'KiB', budget: { max: 365 } })).toBe(
      false,
    );
  });
});
