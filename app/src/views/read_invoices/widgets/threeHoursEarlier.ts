import { formatPattern, parseIsoDateTime, toDate, type IsoDateTime } from '@fidelora/platform-client';

const THREE_HOURS_MS = 3 * 60 * 60 * 1000;

function fields(date: Date, utc: boolean): IsoDateTime {
  return {
    year: utc ? date.getUTCFullYear() : date.getFullYear(),
    month: (utc ? date.getUTCMonth() : date.getMonth()) + 1,
    day: utc ? date.getUTCDate() : date.getDate(),
    hour: utc ? date.getUTCHours() : date.getHours(),
    minute: utc ? date.getUTCMinutes() : date.getMinutes(),
    second: utc ? date.getUTCSeconds() : date.getSeconds(),
    millisecond: utc ? date.getUTCMilliseconds() : date.getMilliseconds(),
    offsetMinutes: utc ? 0 : null,
  };
}

/**
 * A time the integration service sends (UTC) written three hours earlier, on Brasília's clock,
 * with `pattern`; a time without a zone is taken on the device's clock. Null when it is no date-time.
 */
export function threeHoursEarlier(text: string | null | undefined, pattern: string): string | null {
  const parsed = parseIsoDateTime(text?.trim() ?? '');
  if (!parsed) return null;
  const shifted = new Date(toDate(parsed).getTime() - THREE_HOURS_MS);
  // A zoned time is shown on the UTC clock whatever the device's zone.
  return formatPattern(fields(shifted, parsed.offsetMinutes !== null), pattern);
}
