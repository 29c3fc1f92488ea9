/*
 * Pins the text form of local stamps; dates are built from local fields, so results hold in
 * whatever time zone runs them, and month 4 is written "05".
 */
import { describe, expect, it } from 'vitest';
import { localStamp } from './IsoDateTime';

describe('localStamp', () => {
  it.each([
    { date: new Date(2024, 4, 1, 14, 3, 7, 120), stamp: '2024-05-01 14:03:07.120' },
    { date: new Date(2024, 11, 31, 23, 59, 59, 999), stamp: '2024-12-31 23:59:59.999' },
    { date: new Date(2025, 0, 9, 0, 0, 0, 5), stamp: '2025-01-09 00:00:00.005' },
    { date: new Date(987, 1, 3, 4, 5, 6, 70), stamp: '0987-02-03 04:05:06.070' },
  ])('writes $stamp in local time, every field padded', ({ date, stamp }) => {
    expect(localStamp(date)).toBe(stamp);
  });
});
