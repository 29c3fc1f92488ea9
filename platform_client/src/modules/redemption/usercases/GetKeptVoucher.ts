/*
 * Reads one kept voucher for the owner made up of the current programme and the logged customer,
 * checking the stored JSON with `KeptVoucher.parse`. The id must be the `id_pedido` that
 * `KeepVoucher` wrote under: both build the same part name, such as `voucher-12` for id 12.
 */
import type { Kept, KeptCopies } from '../../common/services/KeptCopies';
import type { FindEstablishmentById } from '../../establishment/usercases/FindEstablishmentById';
import type { GetLoggedUserId } from '../../user/usercases/GetLoggedUserId';
import { keptOwner } from '../../user/usercases/keptOwner';
import { KeptVoucher } from '../models/KeptVoucher';
import { keptVoucherPart } from './keptParts';

/** A voucher of the logged customer in the current programme kept by `KeepVoucher`, with when; null when none is. */
export abstract class GetKeptVoucher {
  abstract call(args: { rescueId: string }): Promise<Kept<KeptVoucher> | null>;
}

export class GetKeptVoucherImpl extends GetKeptVoucher {
  constructor(
    private readonly findEstablishmentById: FindEstablishmentById,
    private readonly getLoggedUserId: GetLoggedUserId,
    private readonly kept: KeptCopies,
  ) {
    super();
  }

  async call({ rescueId }: { rescueId: string }): Promise<Kept<KeptVoucher> | null> {
    const owner = await keptOwner(this.findEstablishmentById, this.getLoggedUserId);
    const copy =
      owner && (await this.kept.read(owner, keptVoucherPart(rescueId), (json) => KeptVoucher.parse(json)));
    // A copy without `resgate` counts as none, so a caller given a result can rely on it.
    return copy?.value.resgate ? copy : null;
  }
}
