/*
 * Reads back the balance that `GetBalance` kept, without asking the platform. Both sides find the
 * copy through `keptOwner` and `KEPT_BALANCE`, so a change to either must be made on both.
 */
import type { Kept, KeptCopies } from '../../common/services/KeptCopies';
import type { FindEstablishmentById } from '../../establishment/usercases/FindEstablishmentById';
import type { GetLoggedUserId } from '../../user/usercases/GetLoggedUserId';
import { keptOwner } from '../../user/usercases/keptOwner';
import { BalanceModel } from '../models/BalanceModel';
import { KEPT_BALANCE } from './GetBalance';

/** The logged customer's last balance read in the current programme, with when; null when none is kept. */
export abstract class GetKeptBalance {
  abstract call(): Promise<Kept<BalanceModel> | null>;
}

export class GetKeptBalanceImpl extends GetKeptBalance {
  constructor(
    private readonly findEstablishmentById: FindEstablishmentById,
    private readonly getLoggedUserId: GetLoggedUserId,
    private readonly kept: KeptCopies,
  ) {
    super();
  }

  async call(): Promise<Kept<BalanceModel> | null> {
    const owner = await keptOwner(this.findEstablishmentById, this.getLoggedUserId);
    // Without an owner the null is passed on and nothing is read. Only `saldo` was kept, so
    // parsing gives `erro` as null.
    return owner && this.kept.read(owner, KEPT_BALANCE, (json) => BalanceModel.parse(json));
  }
}
