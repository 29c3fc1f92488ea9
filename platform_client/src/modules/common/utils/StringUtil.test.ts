/*
 * Table-driven checks of the text helpers, each row pairing an input with its exact result. The
 * rows mostly sit on edges: nothing at all, text that almost qualifies, and input that must come
 * back untouched.
 */
import { describe, expect, it } from 'vitest';
import { StringUtil } from './StringUtil';

describe('StringUtil', () => {
  it.each([
    ['529.982.247-25', '52998224725'],
    ['(11) 9 8765-4321', '11987654321'],
    [null, ''],
    [undefined, ''],
    ['', ''],
  ])('onlyNumbers(%j) is %j', (text, expected) => {
    expect(StringUtil.onlyNumbers(text)).toBe(expected);
  });

  it.each([
    ['a', false],
    ['maria@loja.com', true],
    ['maria.silva+promo@loja.com.br', true],
    ['maria@loja.com and more', true],
    ['maria@loja', false],
    ['@loja.com', false],
    ['maria@.com', false],
  ])('emailIsValid(%j) is %j', (text, expected) => {
    expect(StringUtil.emailIsValid(text)).toBe(expected);
  });

  // "ab\ncdef1!" has nine characters but fails because a dot in the pattern does not match a line
  // break.
  it.each([
    ['abcdef1!', true],
    ['ABCDEF1!', false],
    ['abcdefg!', false],
    ['abcdefg1', false],
    ['abc1!', false],
    ['senha@2024', true],
    ['ab\ncdef1!', false],
  ])('validatePassword(%j) is %j', (text, expected) => {
    expect(StringUtil.validatePassword(text)).toBe(expected);
  });

  // An offset is converted to UTC before writing: 01:20 at -03:00 becomes 04:20. An impossible
  // date such as 30 February comes back as it was.
  it.each([
    ['2024-03-05 10:20:00', 'dd/MM/yyyy HH:mm', '05/03/2024 10:20'],
    ['2024-03-05T10:20:00.123', 'dd/MM/yyyy HH:mm:ss', '05/03/2024 10:20:00'],
    ['2024-03-05', undefined, '05/03/2024'],
    ['2024-03-05T10:20:00Z', 'dd/MM/yyyy - HH:mm', '05/03/2024 - 10:20'],
    ['2024-03-05T01:20:00-03:00', 'dd/MM/yyyy HH:mm', '05/03/2024 04:20'],
    ['palavra', undefined, 'palavra'],
    ['2024-02-30', undefined, '2024-02-30'],
    ['', undefined, ''],
  ])('formatData(%j, %j) is %j', (text, format, expected) => {
    expect(StringUtil.formatData(text, format === undefined ? {} : { format })).toBe(expected);
  });

  it.each([
    ['999,99', 999.99],
    ['1.000', 1000],
    ['1.500,25', 1500.25],
    ['10', 10],
    ['', 0],
    [null, 0],
    ['abc', 0],
  ])('parseStringToDouble(%j) is %j', (text, expected) => {
    expect(StringUtil.parseStringToDouble(text)).toBe(expected);
  });

  // Each text holds a digit, so the shortcut that gives 0 for "abc" does not apply and the failed
  // parse surfaces as an error.
  it.each(['R$ 10,00', '1,2,3', '12abc'])('parseStringToDouble(%j) fails', (text) => {
    expect(() => StringUtil.parseStringToDouble(text)).toThrow(SyntaxError);
  });
});
