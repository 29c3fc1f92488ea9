import type { JsonValue } from '../../common/models/Json';
import type { KeptOwner } from '../../common/services/KeptCopies';
import type { FindEstablishmentById } from '../../establishment/usercases/FindEstablishmentById';
import type { LoginRepository } from '../repositories/LoginRepository';
import type { GetLoggedUserId } from './GetLoggedUserId';

async function ownerOf(
  findEstablishmentById: FindEstablishmentById,
  customerId: () => Promise<string | null>,
): Promise<KeptOwner | null> {
  const [programme, customer] = await Promise.all([findEstablishmentById.currentId(), customerId()]);
  if (!programme || !customer) return null;
  return { programme, customer };
}

/** The owner of the kept copies now: the logged customer in the current programme; null without either. */
export function keptOwner(
  findEstablishmentById: FindEstablishmentById,
  getLoggedUserId: GetLoggedUserId,
): Promise<KeptOwner | null> {
  return ownerOf(findEstablishmentById, () => getLoggedUserId.call());
}

/** As `keptOwner`, with the stored customer id read from the log-in keys. */
export function keptOwnerOfLogin(
  findEstablishmentById: FindEstablishmentById,
  login: LoginRepository,
): Promise<KeptOwner | null> {
  return ownerOf(findEstablishmentById, () => login.getLoggedUserId());
}

/** Whether a customer id the platform sent is the owner's. */
export function isOwnersCustomer(owner: KeptOwner, id: JsonValue): boolean {
  return (typeof id === 'number' || typeof id === 'string') && String(id) === owner.customer;
}
