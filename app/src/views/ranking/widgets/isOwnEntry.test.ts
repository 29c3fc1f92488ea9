/*
 * Pins down the comparison that marks the customer's own entry.
 */
import { describe, expect, it } from 'vitest';
import { isOwnEntry } from './isOwnEntry';

describe('isOwnEntry', () => {
  // Two empty strings are equal as text, so that case shows absence is tested first. The object
  // case guards against a conversion that gives both objects the same text.
  it.each([
    { name: 'the same id as a number and as a text', entry: 9, logged: '9', own: true },
    { name: 'different ids', entry: 9, logged: 10, own: false },
    { name: 'no logged customer yet', entry: 9, logged: null, own: false },
    { name: 'an entry without a customer', entry: '', logged: '', own: false },
    { name: 'two different ids sent as objects', entry: { id: 9 }, logged: { id: 10 }, own: false },
  ])('$name: $own', ({ entry, logged, own }) => {
    expect(isOwnEntry(entry, logged)).toBe(own);
  });
});
