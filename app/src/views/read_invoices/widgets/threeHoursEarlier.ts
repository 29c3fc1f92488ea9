import { format, isValid, parseISO, subHours } from 'date-fns';

const ZONE = /(?:Z|[+-]\d\d(?::?\d\d)?)$/i;

/**
 * A time the integration service sends (UTC) written three hours earlier, on Brasília's clock,
 * with `pattern`; a time without a zone is taken on the device's clock. Null when it is no date-time.
 */
export function threeHoursEarlier(text: string | null | undefined, pattern: string): string | null {
  const written = text?.trim() ?? '';
  if (written === '') return null;
  const instant = parseISO(written.replace(' ', 'T'));
  if (!isValid(instant)) return null;
  const shifted = subHours(instant, 3);
  if (!ZONE.test(written)) return format(shifted, pattern);
  // A zoned time is shown on the UTC clock whatever the device's zone.
  const clock = new Date(
    shifted.getUTCFullYear(),
    shifted.getUTCMonth(),
    shifted.getUTCDate(),
    shifted.getUTCHours(),
    shifted.getUTCMinutes(),
    shifted.getUTCSeconds(),
  );
  return format(clock, pattern);
}
