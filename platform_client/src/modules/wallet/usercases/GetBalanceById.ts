/*
 * Resolves the current programme and then yields null or fails with `NotAvailableError`; no
 * balance is ever returned. No request is sent, and the customer id is ignored.
 */
import { notAvailable } from '../../common/utils/NotAvailableError';
import type { FindEstablishmentById } from '../../establishment/usercases/FindEstablishmentById';
import type { BalanceModel } from '../models/BalanceModel';
import type { PointsRepository } from '../repositories/PointsRepository';

/** Another customer's balance; yields null without a current programme, else is not provided. */
export abstract class GetBalanceById {
  abstract call(customerId: string): Promise<BalanceModel | null>;
}

export class GetBalanceByIdImpl extends GetBalanceById {
  constructor(
    readonly repository: PointsRepository,
    private readonly findEstablishmentById: FindEstablishmentById,
  ) {
    super();
  }

  async call(_customerId: string): Promise<BalanceModel | null> {
    // This check must stay first: without a programme the caller gets null, not an error.
    if ((await this.findEstablishmentById.currentId()) === null) return null;
    return notAvailable('GetBalanceById');
  }
}
