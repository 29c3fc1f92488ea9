/*
 * Checks reading and writing of Brazilian number texts in both directions. Fixed tables pin the
 * edge cases of parse and format, and a property test then feeds the output of format back to
 * parse. Amounts go into format as whole hundredths but come out of parse in units, so the round
 * trip divides by 100.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BrazilianNumber } from './BrazilianNumber';

describe('BrazilianNumber', () => {
  // Dots go first, then commas become dots, and the whole trimmed text must match: "1.500,25"
  // turns into "1500.25", while "1,2,3" turns into "1.2.3" and gives null.
  it.each([
    { text: '999,99', number: 999.99 },
    { text: '1.000', number: 1000 },
    { text: '1.500,25', number: 1500.25 },
    { text: '1.000.000,5', number: 1000000.5 },
    { text: '-1.250,50', number: -1250.5 },
    { text: '+3,5', number: 3.5 },
    { text: ',5', number: 0.5 },
    { text: '10,', number: 10 },
    { text: ' 10 ', number: 10 },
    // Dots are thousands marks wherever they stand.
    { text: '1.2.3', number: 123 },
    { text: '', number: null },
    { text: '  ', number: null },
    { text: '-', number: null },
    { text: 'abc', number: null },
    { text: 'R$ 10,00', number: null },
    { text: '1,2,3', number: null },
    { text: '12abc', number: null },
    { text: '1 000', number: null },
    { text: '1e3', number: null },
  ])('reads "$text" as $number', ({ text, number }) => {
    expect(BrazilianNumber.parse(text)).toBe(number);
  });

  // The exponent needs digits on both sides, so "e3" and "1e" give null.
  it.each([
    { text: '1,5e3', number: 1500 },
    { text: '2E-2', number: 0.02 },
    { text: '1.000', number: 1000 },
    { text: 'e3', number: null },
    { text: '1e', number: null },
  ])('reads "$text" with an exponent as $number', ({ text, number }) => {
    expect(BrazilianNumber.parse(text, { exponent: true })).toBe(number);
  });

  // For -125050 the sign is set aside first, since flooring -1250.5 would give -1251. The rest
  // splits into 1250 and 50, and a remainder of 5 is padded to "05".
  it.each([
    { hundredths: 0, text: '0', cents: '0,00' },
    { hundredths: 5, text: '0,05', cents: '0,05' },
    { hundredths: 100, text: '1', cents: '1,00' },
    { hundredths: 125000, text: '1.250', cents: '1.250,00' },
    { hundredths: 125050, text: '1.250,50', cents: '1.250,50' },
    { hundredths: 100000000, text: '1.000.000', cents: '1.000.000,00' },
    { hundredths: -125050, text: '-1.250,50', cents: '-1.250,50' },
  ])('writes $hundredths hundredths as "$text", with cents "$cents"', ({ hundredths, text, cents }) => {
    expect(BrazilianNumber.format(hundredths)).toBe(text);
    expect(BrazilianNumber.format(hundredths, { cents: true })).toBe(cents);
  });

  it('reads back every amount it writes', () => {
    fc.assert(
      fc.property(fc.integer({ min: -(10 ** 12), max: 10 ** 12 }), fc.boolean(), (hundredths, cents) => {
        expect(BrazilianNumber.parse(BrazilianNumber.format(hundredths, { cents }))).toBeCloseTo(
          hundredths / 100,
          6,
        );
      }),
    );
  });
});
