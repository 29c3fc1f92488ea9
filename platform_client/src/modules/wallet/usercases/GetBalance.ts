import type { FindEstablishmentById } from '../../establishment/usercases/FindEstablishmentById';
import type { GetLoggedUserToken } from '../../user/usercases/GetLoggedUserToken';
import { withLoggedCustomer } from '../../user/usercases/withLoggedCustomer';
import type { BalanceModel } from '../models/BalanceModel';
import type { PointsRepository } from '../repositories/PointsRepository';

/** The logged customer's balance; null without a current programme or a token. */
export abstract class GetBalance {
  abstract call(): Promise<BalanceModel | null>;
}

export class GetBalanceImpl extends GetBalance {
  constructor(
    private readonly repository: PointsRepository,
    private readonly findEstablishmentById: FindEstablishmentById,
    private readonly getLoggedUserToken: GetLoggedUserToken,
  ) {
    super();
  }

  async call(): Promise<BalanceModel | null> {
    return withLoggedCustomer(this.findEstablishmentById, this.getLoggedUserToken, null, (customer) =>
      this.repository.getBalance(customer.establishmentId, customer.token),
    );
  }
}
