/*
 * Fixes the text textOf gives for each kind of value. Zero and false must keep their text, so a
 * plain falsy check in place of the null and undefined test would break them.
 */
import { describe, expect, it } from 'vitest';
import { textOf } from './textOf';

describe('textOf', () => {
  it.each([
    { name: 'nothing', value: null, expected: '' },
    { name: 'a missing value', value: undefined, expected: '' },
    { name: 'a text', value: '0042', expected: '0042' },
    { name: 'an empty text', value: '', expected: '' },
    { name: 'a number', value: 42, expected: '42' },
    { name: 'zero', value: 0, expected: '0' },
    { name: 'a boolean', value: false, expected: 'false' },
    { name: 'an object', value: { id: 7 }, expected: '{"id":7}' },
    { name: 'a list', value: [1, 2], expected: '[1,2]' },
    { name: 'a symbol', value: Symbol('x'), expected: 'Symbol(x)' },
  ])('writes $name as "$expected"', ({ value, expected }) => {
    expect(textOf(value)).toBe(expected);
  });
});
