/*
 * Checks that 44 digits are grouped whatever their spacing, and that other text is left alone.
 */
import { describe, expect, it } from 'vitest';
import { spacedAccessKey } from './spacedAccessKey';

const KEY = '35240512345678000195550010000001231000001234';
const SPACED = '3524 0512 3456 7800 0195 5500 1000 0001 2310 0000 1234';

describe('spacedAccessKey', () => {
  // The third case has a leading space and a double one after digit 20; `KEY.slice(1)` leaves 43
  // digits, one too few.
  it.each([
    { key: KEY, shown: SPACED },
    { key: SPACED, shown: SPACED },
    { key: ` ${KEY.slice(0, 20)}  ${KEY.slice(20)}`, shown: SPACED },
    // Not an access key: shown as sent.
    { key: KEY.slice(1), shown: KEY.slice(1) },
    { key: 'ABC-123', shown: 'ABC-123' },
    { key: '', shown: '' },
  ])('shows $key as $shown', ({ key, shown }) => {
    expect(spacedAccessKey(key)).toBe(shown);
  });
});
