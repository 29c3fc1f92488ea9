import type { FindEstablishmentById } from '../../establishment/usercases/FindEstablishmentById';
import type { GetLoggedUserToken } from '../../user/usercases/GetLoggedUserToken';
import { withLoggedCustomer } from '../../user/usercases/withLoggedCustomer';
import type { GiftsModel } from '../models/GiftsModel';
import type { GiftsRepository } from '../repositories/GiftsRepository';

/** The logged customer's gifts in the current programme. */
export abstract class FindGifts {
  /** Nothing, without a request, when there is no current programme or no logged customer. */
  abstract call(): Promise<GiftsModel | null>;
}

export class FindGiftsImpl extends FindGifts {
  constructor(
    private readonly repository: GiftsRepository,
    private readonly findEstablishmentById: FindEstablishmentById,
    private readonly getLoggedUserToken: GetLoggedUserToken,
  ) {
    super();
  }

  async call(): Promise<GiftsModel | null> {
    return withLoggedCustomer(this.findEstablishmentById, this.getLoggedUserToken, null, (customer) =>
      this.repository.findGifts(customer.establishmentId, customer.token),
    );
  }
}
