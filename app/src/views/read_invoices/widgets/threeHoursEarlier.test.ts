/*
 * Checks the three-hour shift for zoned, zoneless and unreadable times. The zoned cases run under
 * several device zones and must print the same text in each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { threeHoursEarlier } from './threeHoursEarlier';

const deviceZone = process.env['TZ'];
afterEach(() => {
  process.env['TZ'] = deviceZone;
});

describe('threeHoursEarlier', () => {
  it.each(['UTC', 'America/Sao_Paulo', 'Asia/Tokyo'])(
    'shows a UTC time on Brasília’s clock on a device in %s',
    (zone) => {
      process.env['TZ'] = zone;
      expect(threeHoursEarlier('2024-03-10T15:00:00Z', 'dd/MM/yyyy HH:mm:ss')).toBe('10/03/2024 12:00:00');
      // 01:30 less three hours crosses midnight into 29 February, since 2024 is a leap year.
      expect(threeHoursEarlier('2024-03-01T01:30:00.000Z', 'dd/MM/yyyy HH:mm')).toBe('29/02/2024 22:30');
      // The offset counts first: 15:00+01:00 is 14:00 UTC, which prints as 11:00.
      expect(threeHoursEarlier('2024-03-10T15:00:00+01:00', 'dd/MM/yyyy HH:mm')).toBe('10/03/2024 11:00');
    },
  );

  it('moves a time without zone back on the device’s clock', () => {
    expect(threeHoursEarlier('2024-03-10 02:15:00', 'dd/MM/yyyy HH:mm')).toBe('09/03/2024 23:15');
  });

  it.each([null, undefined, '', 'ontem', '2024-13-40T10:00:00Z'])('has no time for %j', (text) => {
    expect(threeHoursEarlier(text, 'dd/MM/yyyy HH:mm')).toBeNull();
  });
});
