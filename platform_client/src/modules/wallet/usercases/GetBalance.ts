import type { KeptCopies } from '../../common/services/KeptCopies';
import type { FindEstablishmentById } from '../../establishment/usercases/FindEstablishmentById';
import type { GetLoggedUserId } from '../../user/usercases/GetLoggedUserId';
import type { GetLoggedUserToken } from '../../user/usercases/GetLoggedUserToken';
import { keptOwner } from '../../user/usercases/keptOwner';
import { withLoggedCustomer } from '../../user/usercases/withLoggedCustomer';
import type { BalanceModel } from '../models/BalanceModel';
import type { PointsRepository } from '../repositories/PointsRepository';

/** The part of the kept copies that holds the balance. */
export const KEPT_BALANCE = 'balance';

/**
 * The logged customer's balance; null without a current programme or a token. A balance read is
 * kept for when the platform cannot be reached (`GetKeptBalance`); no answer to rely on fails with
 * `PlatformUnavailableError`.
 */
export abstract class GetBalance {
  abstract call(): Promise<BalanceModel | null>;
}

export class GetBalanceImpl extends GetBalance {
  constructor(
    private readonly repository: PointsRepository,
    private readonly findEstablishmentById: FindEstablishmentById,
    private readonly getLoggedUserToken: GetLoggedUserToken,
    private readonly getLoggedUserId: GetLoggedUserId,
    private readonly kept: KeptCopies,
  ) {
    super();
  }

  async call(): Promise<BalanceModel | null> {
    return withLoggedCustomer(this.findEstablishmentById, this.getLoggedUserToken, null, async (customer) => {
      const owner = await keptOwner(this.findEstablishmentById, this.getLoggedUserId);
      const model = await this.repository.getBalance(customer.establishmentId, customer.token);
      if (typeof model.saldo === 'string')
        await this.kept.keepFor(owner, customer.establishmentId, KEPT_BALANCE, { saldo: model.saldo });
      return model;
    });
  }
}
