import type { KeptOwner } from '../../common/services/KeptCopies';
import type { FindEstablishmentById } from '../../establishment/usercases/FindEstablishmentById';
import type { GetLoggedUserId } from './GetLoggedUserId';

/** The owner of the kept copies now: the logged customer in the current programme; null without either. */
export async function keptOwner(
  findEstablishmentById: FindEstablishmentById,
  getLoggedUserId: GetLoggedUserId,
): Promise<KeptOwner | null> {
  const [programme, customer] = await Promise.all([
    findEstablishmentById.currentId(),
    getLoggedUserId.call(),
  ]);
  if (!programme || !customer) return null;
  return { programme, customer };
}
