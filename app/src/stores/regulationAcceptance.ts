import { isValid, parseISO } from 'date-fns';

const KEY_PREFIX = 'lastAcceptRegulation-key';

/** The stored key of a customer's last acceptance; a customer not loaded yet has the id "null". */
export function acceptanceKey(customerId: unknown): string {
  const empty = customerId === null || customerId === undefined || customerId === '';
  return `${KEY_PREFIX}-${empty ? 'null' : String(customerId)}`;
}

/** The instant of an ISO 8601 date or date-time text (local when it names no zone), or null. */
export function parseDateTime(text: string): Date | null {
  const date = parseISO(text.trim());
  return isValid(date) ? date : null;
}
