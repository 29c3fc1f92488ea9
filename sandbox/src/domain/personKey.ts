import { onlyDigits } from './documents';

/**
 * The person a log-in, sign-up or reminder names, for counting attempts: an e-mail in small letters,
 * a document by its digits; null when it names nobody.
 */
export function personKeyOf(login: string | null | undefined): string | null {
  const text = (login ?? '').trim();
  if (text === '') return null;
  if (text.includes('@')) return text.toLowerCase();
  const digits = onlyDigits(text);
  return digits === '' ? text.toLowerCase() : digits;
}
