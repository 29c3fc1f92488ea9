/*
 * Reads back the redemption list kept for one owner, with no request to the redemption repository.
 * The owner is worked out first from the current programme and the logged customer; without one
 * the store is not asked. The stored JSON then goes through a list model built on `Rescue.schema`.
 */
import { list } from '../../common/models/fields';
import { namedModel } from '../../common/models/model';
import type { Kept, KeptCopies } from '../../common/services/KeptCopies';
import type { FindEstablishmentById } from '../../establishment/usercases/FindEstablishmentById';
import type { GetLoggedUserId } from '../../user/usercases/GetLoggedUserId';
import { keptOwner } from '../../user/usercases/keptOwner';
import { Rescue } from '../models/Rescue';
import { KEPT_RESCUES } from './keptParts';

const KeptRescues = namedModel('KeptRescues', () => list(Rescue.schema));

/** The logged customer's last redemption list read in the current programme, with when; null when none is kept. */
export abstract class GetKeptRescues {
  abstract call(): Promise<Kept<Rescue[]> | null>;
}

export class GetKeptRescuesImpl extends GetKeptRescues {
  constructor(
    private readonly findEstablishmentById: FindEstablishmentById,
    private readonly getLoggedUserId: GetLoggedUserId,
    private readonly kept: KeptCopies,
  ) {
    super();
  }

  async call(): Promise<Kept<Rescue[]> | null> {
    const owner = await keptOwner(this.findEstablishmentById, this.getLoggedUserId);
    const copy = owner && (await this.kept.read(owner, KEPT_RESCUES, (json) => KeptRescues.parse(json)));
    // An empty list is truthy, so a kept list without redemptions still comes back with its time.
    return copy?.value ? { value: copy.value, keptAt: copy.keptAt } : null;
  }
}
