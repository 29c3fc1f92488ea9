/*
 * Fetches the receipts of one customer document for the programme that is current at the time of
 * the call.
 */
import type { FindEstablishmentById } from '../../establishment/usercases/FindEstablishmentById';
import type { CouponStatusModel } from '../models/CouponStatusModel';
import type { CouponRepository } from '../repositories/CouponRepository';

/** The NFC-e receipts a customer submitted to the current programme. */
export abstract class CouponStatus {
  /** Nothing without a current programme. */
  abstract call(args: { user: string }): Promise<CouponStatusModel | null>;
}

export class CouponStatusImpl extends CouponStatus {
  constructor(
    private readonly repository: CouponRepository,
    private readonly findEstablishmentById: FindEstablishmentById,
  ) {
    super();
  }

  /**
   * The user argument is the customer's document, which the repository places in the path. Without
   * an establishment the result is null and no request is made; a malformed answer rejects, as the
   * parse error is not caught here.
   */
  async call({ user }: { user: string }): Promise<CouponStatusModel | null> {
    const id = await this.findEstablishmentById.currentId();
    return id === null ? null : this.repository.couponStatus(id, user);
  }
}
