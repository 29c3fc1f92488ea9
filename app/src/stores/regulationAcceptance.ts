import { parseIsoDateTime, toDate } from '@fidelora/platform-client';
import { textOf } from '../common/utils/textOf';

const KEY_PREFIX = 'lastAcceptRegulation-key';

/** The stored key of a customer's last acceptance; a customer not loaded yet has the id "null". */
export function acceptanceKey(customerId: unknown): string {
  const empty = customerId === null || customerId === undefined || customerId === '';
  return `${KEY_PREFIX}-${empty ? 'null' : textOf(customerId)}`;
}

/** The instant of an ISO 8601 date or date-time text (local when it names no zone), or null. */
export function parseDateTime(text: string): Date | null {
  const parsed = parseIsoDateTime(text.trim());
  return parsed ? toDate(parsed) : null;
}
