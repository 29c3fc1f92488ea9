import type { KeptCopies } from '../../common/services/KeptCopies';
import type { FindEstablishmentById } from '../../establishment/usercases/FindEstablishmentById';
import type { GetLoggedUserId } from '../../user/usercases/GetLoggedUserId';
import type { GetLoggedUserToken } from '../../user/usercases/GetLoggedUserToken';
import { keptOwner } from '../../user/usercases/keptOwner';
import { withLoggedCustomer } from '../../user/usercases/withLoggedCustomer';
import type { Rescue } from '../models/Rescue';
import type { RescueRepository } from '../repositories/RescueRepository';
import { isVoucherNotIn, KEPT_RESCUES } from './keptParts';

/**
 * The logged customer's redemptions; null without a current programme, a token or a list. A list
 * read is kept for when the platform cannot be reached, and the kept vouchers no longer in it go
 * (a gift card's password among them). No answer to rely on fails with `PlatformUnavailableError`.
 */
export abstract class GetAllRescues {
  abstract call(): Promise<Rescue[] | null>;
}

export class GetAllRescuesImpl extends GetAllRescues {
  constructor(
    private readonly repository: RescueRepository,
    private readonly findEstablishmentById: FindEstablishmentById,
    private readonly getLoggedUserToken: GetLoggedUserToken,
    private readonly getLoggedUserId: GetLoggedUserId,
    private readonly kept: KeptCopies,
  ) {
    super();
  }

  async call(): Promise<Rescue[] | null> {
    return withLoggedCustomer(this.findEstablishmentById, this.getLoggedUserToken, null, async (customer) => {
      const owner = await keptOwner(this.findEstablishmentById, this.getLoggedUserId);
      const rescues = await this.repository.getRescuesFromClient(customer.establishmentId, customer.token);
      if (rescues !== null && owner?.programme === customer.establishmentId) {
        // The list shows no password: it is kept with its voucher only.
        const shown = rescues.map((rescue) => ({ ...rescue, senha_giftcard: null }));
        await this.kept.keep(owner, KEPT_RESCUES, shown);
        const ids = new Set(rescues.map((rescue) => String(rescue.id_pedido)));
        await this.kept.prune(owner, isVoucherNotIn(ids));
      }
      return rescues;
    });
  }
}
