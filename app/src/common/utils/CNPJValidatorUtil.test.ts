/*
 * Pins the CNPJ check to known numbers, both accepted and refused, and the digit stripping it
 * starts with. For 112223330001 the weighted sum is 102, remainder 3, so the first check digit is
 * 8.
 */
import { describe, expect, it } from 'vitest';
import { CNPJValidatorUtil } from './CNPJValidatorUtil';

describe('CNPJValidatorUtil', () => {
  it.each([
    { name: 'bare digits', text: '11222333000181' },
    { name: 'masked', text: '11.222.333/0001-81' },
    { name: 'another company', text: '11.444.777/0001-61' },
    { name: 'first check digit 0 (remainder below 2)', text: '11.222.333/0005-05' },
  ])('accepts $name', ({ text }) => {
    expect(CNPJValidatorUtil.isValid(text)).toBe(true);
  });

  // Fourteen zeros would satisfy the check-digit arithmetic, so only the repeated-digit test
  // refuses them.
  it.each([
    { name: 'first check digit changed', text: '11222333000191' },
    { name: 'second check digit changed', text: '11222333000182' },
    { name: 'fourteen zeros', text: '00000000000000' },
    { name: 'fourteen equal digits', text: '77.777.777/7777-77' },
    { name: '13 digits', text: '1122233300018' },
    { name: '15 digits', text: '112223330001810' },
    { name: 'a valid CPF', text: '52998224725' },
  ])('refuses $name', ({ text }) => {
    expect(CNPJValidatorUtil.isValid(text)).toBe(false);
  });

  it('strips everything that is not an ASCII digit', () => {
    // The fullwidth 8 is dropped, leaving 13 digits.
    expect(CNPJValidatorUtil.strip(' 11.222-333/0001 ８1a')).toBe('1122233300011');
  });
});
