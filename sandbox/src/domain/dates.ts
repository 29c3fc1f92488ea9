/**
 * Instants are stored as ISO texts in UTC. The platform API writes its dates in the programmes' local
 * time (Brasília, three hours behind UTC, no daylight saving), without a zone mark; the integration
 * service writes ISO instants in UTC.
 */

const BRASILIA_OFFSET_MS = -3 * 60 * 60 * 1000;

function local(date: Date): string {
  return new Date(date.getTime() + BRASILIA_OFFSET_MS).toISOString();
}

/** "2024-05-01 11:03:07" in Brasília time. */
export function platformDateTime(iso: string): string {
  const text = local(new Date(iso));
  return `${text.slice(0, 10)} ${text.slice(11, 19)}`;
}

/** "2024-05-01" in Brasília time. */
export function platformDate(iso: string): string {
  return local(new Date(iso)).slice(0, 10);
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getTime() + days * 24 * 60 * 60 * 1000);
}

/** The calendar year in Brasília of an instant, with its first and last instants. */
export function brasiliaYear(date: Date): { year: number; start: Date; end: Date } {
  const year = new Date(date.getTime() + BRASILIA_OFFSET_MS).getUTCFullYear();
  return {
    year,
    start: new Date(Date.UTC(year, 0, 1) - BRASILIA_OFFSET_MS),
    end: new Date(Date.UTC(year + 1, 0, 1) - BRASILIA_OFFSET_MS - 1),
  };
}

/** A date typed in the form as day/month/year (or already ISO) as an ISO date, or null. */
export function parseBirthDate(text: string): string | null {
  const typed = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text.trim());
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(text.trim());
  const [year, month, day] = typed
    ? [Number(typed[3]), Number(typed[2]), Number(typed[1])]
    : iso
      ? [Number(iso[1]), Number(iso[2]), Number(iso[3])]
      : [NaN, NaN, NaN];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (Number.isNaN(date.getTime()) || date.getUTCDate() !== day || date.getUTCMonth() !== month - 1)
    return null;
  if (year < 1900) return null;
  return date.toISOString().slice(0, 10);
}
