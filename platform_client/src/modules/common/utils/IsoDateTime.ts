/** The fields of an ISO 8601 date or date-time text. */
export interface IsoDateTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** Offset from UTC in minutes when the text names a zone, else null (a local date-time). */
  offsetMinutes: number | null;
}

const PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s*(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

function zoneOffset(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
}

/** Reads a date alone or a date and time (blank or "T"), with optional fraction and zone; null if not one. */
export function parseIsoDateTime(text: string): IsoDateTime | null {
  const match = PATTERN.exec(text.trim());
  if (!match) return null;
  const [, year, month, day, hour, minute, second, fraction, zone] = match;
  const value: IsoDateTime = {
    year: Number(year),
    month: Number(month),
    day: Number(day),
    hour: Number(hour ?? 0),
    minute: Number(minute ?? 0),
    second: Number(second ?? 0),
    millisecond: fraction ? Math.floor(Number(`0.${fraction}`) * 1000) : 0,
    offsetMinutes: zone ? zoneOffset(zone) : null,
  };
  const valid =
    value.month >= 1 &&
    value.month <= 12 &&
    value.day >= 1 &&
    value.day <= new Date(Date.UTC(value.year, value.month, 0)).getUTCDate() &&
    value.hour <= 23 &&
    value.minute <= 59 &&
    value.second <= 59;
  return valid ? value : null;
}

/** The instant of a parsed date-time: local time when it names no zone. */
export function toDate(value: IsoDateTime): Date {
  const { year, month, day, hour, minute, second, millisecond, offsetMinutes } = value;
  if (offsetMinutes === null) return new Date(year, month - 1, day, hour, minute, second, millisecond);
  return new Date(Date.UTC(year, month - 1, day, hour, minute - offsetMinutes, second, millisecond));
}

/** The wall-clock fields to show: as written when local, in UTC when the text named a zone. */
export function wallClock(value: IsoDateTime): IsoDateTime {
  if (value.offsetMinutes === null || value.offsetMinutes === 0) return value;
  const utc = toDate(value);
  return {
    year: utc.getUTCFullYear(),
    month: utc.getUTCMonth() + 1,
    day: utc.getUTCDate(),
    hour: utc.getUTCHours(),
    minute: utc.getUTCMinutes(),
    second: utc.getUTCSeconds(),
    millisecond: utc.getUTCMilliseconds(),
    offsetMinutes: 0,
  };
}

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/** The local date-time stamp form "2024-05-01 14:03:07.120". */
export function localStamp(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)} ` +
    `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}.` +
    pad(date.getMilliseconds(), 3)
  );
}

/** Writes date-time fields with a pattern of dd, MM, yyyy, HH, mm, ss; other characters are copied. */
export function formatPattern(value: IsoDateTime, pattern: string): string {
  const tokens: Record<string, string> = {
    yyyy: pad(value.year, 4),
    dd: pad(value.day, 2),
    MM: pad(value.month, 2),
    HH: pad(value.hour, 2),
    mm: pad(value.minute, 2),
    ss: pad(value.second, 2),
  };
  return pattern.replace(/yyyy|dd|MM|HH|mm|ss/g, (token) => tokens[token] ?? token);
}
