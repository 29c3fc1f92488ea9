/*
 * Pins the CPF check to numbers that pass whatever surrounds their digits, and to near misses that
 * must fail. For 123456789 the weighted sum is 210, remainder 1, so the first check digit is 0.
 */
import { describe, expect, it } from 'vitest';
import { CPFValidatorUtil } from './CPFValidatorUtil';

describe('CPFValidatorUtil.isValid', () => {
  it.each([
    { name: 'bare digits', text: '52998224725' },
    { name: 'masked', text: '529.982.247-25' },
    { name: 'masked with the trailing space of the mask', text: '111.444.777-35 ' },
    { name: 'first check digit 0 (remainder below 2)', text: '123.456.789-09' },
    { name: 'digits among blanks and letters', text: ' 529 982 247 25x' },
  ])('accepts $name', ({ text }) => {
    expect(CPFValidatorUtil.isValid(text)).toBe(true);
  });

  // Eleven equal digits satisfy the check-digit arithmetic, so their refusal rests on the pattern
  // test alone. Fullwidth digits are stripped, leaving no digits.
  it.each([
    { name: 'first check digit changed', text: '52998224735' },
    { name: 'second check digit changed', text: '52998224726' },
    { name: 'eleven zeros', text: '00000000000' },
    { name: 'eleven equal digits', text: '999.999.999-99' },
    { name: '10 digits', text: '5299822472' },
    { name: '12 digits', text: '529982247250' },
    { name: 'empty text', text: '' },
    { name: 'fullwidth digits, not ASCII', text: '５２９９８２２４７２５' },
  ])('refuses $name', ({ text }) => {
    expect(CPFValidatorUtil.isValid(text)).toBe(false);
  });
});
