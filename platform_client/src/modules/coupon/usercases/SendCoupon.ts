import type { FindEstablishmentById } from '../../establishment/usercases/FindEstablishmentById';
import type { GetLoggedUserToken } from '../../user/usercases/GetLoggedUserToken';
import { withLoggedCustomer } from '../../user/usercases/withLoggedCustomer';
import type { CouponRepository } from '../repositories/CouponRepository';

/** Submits an NFC-e receipt URL for the logged customer of the current programme. */
export abstract class SendCoupon {
  /** False, without a request, for an empty URL or document, or without a programme or token. */
  abstract call(args: { url: string; user: string }): Promise<boolean>;
}

export class SendCouponImpl extends SendCoupon {
  constructor(
    private readonly repository: CouponRepository,
    private readonly getLoggedUserToken: GetLoggedUserToken,
    private readonly findEstablishmentById: FindEstablishmentById,
  ) {
    super();
  }

  async call({ url, user }: { url: string; user: string }): Promise<boolean> {
    if (url === '' || user === '') return false;
    return withLoggedCustomer(this.findEstablishmentById, this.getLoggedUserToken, false, (customer) =>
      this.repository.sendCoupon(customer.establishmentId, customer.token, url, user),
    );
  }
}
