/*
 * Places a redemption order in the name of the logged customer. `withLoggedCustomer` supplies the
 * programme id and the customer token together, and the callback passes both on to `makeRescue`
 * with the order itself.
 */
import type { FindEstablishmentById } from '../../establishment/usercases/FindEstablishmentById';
import type { GetLoggedUserToken } from '../../user/usercases/GetLoggedUserToken';
import { withLoggedCustomer } from '../../user/usercases/withLoggedCustomer';
import type { RescueModel } from '../models/RescueModel';
import type { RescueRepository } from '../repositories/RescueRepository';

export interface RescuePrizeArgs {
  idPrize: number;
  quantity: number;
  deliveryAddressId?: string | null;
}

/** Redeems a prize for points; the platform's refusal arrives as the model's status and message. */
export abstract class RescuePrize {
  abstract call(args: RescuePrizeArgs): Promise<RescueModel | null>;
}

export class RescuePrizeImpl extends RescuePrize {
  constructor(
    private readonly repository: RescueRepository,
    private readonly findEstablishmentById: FindEstablishmentById,
    private readonly getLoggedUserToken: GetLoggedUserToken,
  ) {
    super();
  }

  /**
   * The default turns a left-out address into null, so the repository sees the same value for
   * both.
   */
  async call({ idPrize, quantity, deliveryAddressId = null }: RescuePrizeArgs): Promise<RescueModel | null> {
    // The prize id and the quantity are both plain numbers, so the compiler would not notice them
    // being swapped.
    return withLoggedCustomer(this.findEstablishmentById, this.getLoggedUserToken, null, (customer) =>
      this.repository.makeRescue(
        customer.establishmentId,
        deliveryAddressId,
        idPrize,
        quantity,
        customer.token,
      ),
    );
  }
}
