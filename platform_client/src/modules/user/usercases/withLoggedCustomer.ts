import { parseDecimalInt } from '../../common/utils/parseDecimalInt';
import type { FindEstablishmentById } from '../../establishment/usercases/FindEstablishmentById';
import type { GetLoggedUserId } from './GetLoggedUserId';
import type { GetLoggedUserToken } from './GetLoggedUserToken';

/** What a call made for the logged customer needs: the current programme and the customer's token. */
export interface LoggedCustomer {
  establishmentId: string;
  token: string;
}

/** A logged customer with the stored customer id. */
export interface IdentifiedCustomer extends LoggedCustomer {
  customerId: number;
}

/**
 * Runs `present` with the current programme and the customer's token, both read at the same time;
 * answers `absent`, sending nothing, when either is missing.
 */
export async function withLoggedCustomer<T, A>(
  findEstablishmentById: FindEstablishmentById,
  getLoggedUserToken: GetLoggedUserToken,
  absent: A,
  present: (customer: LoggedCustomer) => Promise<T>,
): Promise<T | A> {
  const [establishmentId, token] = await Promise.all([
    findEstablishmentById.currentId(),
    getLoggedUserToken.call(),
  ]);
  if (establishmentId === null || token === null) return absent;
  return present({ establishmentId, token });
}

/**
 * As `withLoggedCustomer`, with the customer id read at the same time and needed too. A stored
 * customer id that is not a decimal integer fails with `NumberFormatError`.
 */
export async function withIdentifiedCustomer<T, A>(
  findEstablishmentById: FindEstablishmentById,
  getLoggedUserToken: GetLoggedUserToken,
  getLoggedUserId: GetLoggedUserId,
  absent: A,
  present: (customer: IdentifiedCustomer) => Promise<T>,
): Promise<T | A> {
  const [establishmentId, token, customerId] = await Promise.all([
    findEstablishmentById.currentId(),
    getLoggedUserToken.call(),
    getLoggedUserId.call(),
  ]);
  if (establishmentId === null || token === null || customerId === null) return absent;
  return present({ establishmentId, token, customerId: parseDecimalInt(customerId) });
}
