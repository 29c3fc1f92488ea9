/*
 * Checks that amounts typed in Brazilian or point notation become whole hundredths, that unclear
 * ones give null, and that hundredths are written back as prices.
 */
import { describe, expect, it } from 'vitest';
import { decimalText, formatReais, parseAmount, toHundredths } from './amounts';

describe('amounts', () => {
  it.each([
    { input: '12.5', hundredths: 1250 },
    { input: '12,50', hundredths: 1250 },
    { input: '1.234,56', hundredths: 123456 },
    { input: '100.0', hundredths: 10000 },
    { input: 150, hundredths: 15000 },
    { input: '1.2.3', hundredths: null },
    { input: '12,345', hundredths: null },
    { input: 'R$ 10', hundredths: null },
    { input: -1, hundredths: null },
  ])('reads the amount $input as $hundredths hundredths', ({ input, hundredths }) => {
    expect(parseAmount(input)).toBe(hundredths);
  });

  it('refuses numbers with more than two decimals and writes prices with a point', () => {
    expect(toHundredths(12.345)).toBeNull();
    // The sum is slightly above 0.3 in floating point; that tiny excess is tolerated, while the
    // half hundredth of 12.345 is not.
    expect(toHundredths(0.1 + 0.2)).toBe(30);
    expect(decimalText(150000)).toBe('1500.00');
    expect(formatReais(3000)).toBe('R$ 30,00');
    expect(formatReais(123456)).toBe('R$ 1.234,56');
  });
});
