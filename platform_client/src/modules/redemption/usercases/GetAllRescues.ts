import type { FindEstablishmentById } from '../../establishment/usercases/FindEstablishmentById';
import type { GetLoggedUserToken } from '../../user/usercases/GetLoggedUserToken';
import { withLoggedCustomer } from '../../user/usercases/withLoggedCustomer';
import type { Rescue } from '../models/Rescue';
import type { RescueRepository } from '../repositories/RescueRepository';

/** The logged customer's redemptions; null without a current programme, a token or a list. */
export abstract class GetAllRescues {
  abstract call(): Promise<Rescue[] | null>;
}

export class GetAllRescuesImpl extends GetAllRescues {
  constructor(
    private readonly repository: RescueRepository,
    private readonly findEstablishmentById: FindEstablishmentById,
    private readonly getLoggedUserToken: GetLoggedUserToken,
  ) {
    super();
  }

  async call(): Promise<Rescue[] | null> {
    return withLoggedCustomer(this.findEstablishmentById, this.getLoggedUserToken, null, (customer) =>
      this.repository.getRescuesFromClient(customer.establishmentId, customer.token),
    );
  }
}
