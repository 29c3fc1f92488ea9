/*
 * Holds the hand-written formatter to fixed examples and to the pt-BR Intl format it stands in
 * for, so a change in rounding or grouping shows up as a difference.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { brazilianNumber } from './brazilianNumber';

const intl = (decimals: number) =>
  new Intl.NumberFormat('pt-BR', { minimumFractionDigits: decimals, maximumFractionDigits: decimals });

describe('brazilianNumber', () => {
  // 1.005 scales as the text "1.005e2" to 100.5, rounds to 101 and gives 1,01.
  it.each([
    { value: 0, decimals: 2, text: '0,00' },
    { value: 999.5, decimals: 2, text: '999,50' },
    { value: 1234567.891, decimals: 2, text: '1.234.567,89' },
    // Stored a hair under the half: rounded as written.
    { value: 1.005, decimals: 2, text: '1,01' },
    { value: 133193874392.575, decimals: 2, text: '133.193.874.392,58' },
    { value: 0.07, decimals: 2, text: '0,07' },
    { value: 1499.5, decimals: 0, text: '1.500' },
    { value: 100000, decimals: 0, text: '100.000' },
  ])('writes $value with $decimals decimals as $text', ({ value, decimals, text }) => {
    expect(brazilianNumber(value, decimals)).toBe(text);
  });

  it.each([0, 2])('writes every amount as the pt-BR number format does, with %i decimals', (decimals) => {
    const format = intl(decimals);
    // The range starts at 0 because the function takes no negatives; values below 1e-6 are written
    // with an exponent and so take the plain toFixed path.
    fc.assert(
      fc.property(fc.double({ min: 0, max: 1e12, noNaN: true }), (value) => {
        expect(brazilianNumber(value, decimals)).toBe(format.format(value));
      }),
      { numRuns: 2000 },
    );
  });
});
