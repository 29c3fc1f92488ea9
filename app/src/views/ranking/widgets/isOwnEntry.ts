import { textOf } from '#/common/utils/textOf';

/** Whether a ranking entry's customer id is the logged customer's (the platform may send either as text). */
export function isOwnEntry(entryCustomerId: unknown, loggedCustomerId: unknown): boolean {
  const absent = (id: unknown) => id === null || id === undefined || id === '';
  if (absent(entryCustomerId) || absent(loggedCustomerId)) return false;
  return textOf(entryCustomerId) === textOf(loggedCustomerId);
}
