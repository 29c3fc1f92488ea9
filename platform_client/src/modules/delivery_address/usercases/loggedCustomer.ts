import type { FindEstablishmentById } from '../../establishment/usercases/FindEstablishmentById';
import { parseDecimalInt } from '../../common/utils/parseDecimalInt';
import type { GetLoggedUserId } from '../../user/usercases/GetLoggedUserId';
import type { GetLoggedUserToken } from '../../user/usercases/GetLoggedUserToken';

/** What every address call needs: the current programme, the customer token and the customer id. */
export interface LoggedCustomer {
  establishmentId: string;
  token: string;
  customerId: number;
}

/**
 * Reads the three together; null when any is missing. A stored customer id that is not a decimal
 * integer fails with `NumberFormatError`.
 */
export async function loggedCustomer(
  getLoggedUserToken: GetLoggedUserToken,
  findEstablishmentById: FindEstablishmentById,
  getLoggedUserId: GetLoggedUserId,
): Promise<LoggedCustomer | null> {
  const [establishmentId, token, customerId] = await Promise.all([
    findEstablishmentById.currentId(),
    getLoggedUserToken.call(),
    getLoggedUserId.call(),
  ]);
  if (establishmentId === null || token === null || customerId === null) return null;
  return { establishmentId, token, customerId: parseDecimalInt(customerId) };
}
