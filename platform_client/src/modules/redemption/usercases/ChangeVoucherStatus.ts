/*
 * Keeps the voucher status change resolvable from the registry, while a call rejects with
 * `NotAvailableError` and sends nothing.
 */
import { notAvailable } from '../../common/utils/NotAvailableError';
import type { FindEstablishmentById } from '../../establishment/usercases/FindEstablishmentById';
import type { RescueRepository } from '../repositories/RescueRepository';

/** Changes the status of a voucher; not provided by this client. */
export abstract class ChangeVoucherStatus {
  /**
   * `never` tells the compiler that no value comes back, so callers have only the failure to
   * handle.
   */
  abstract call(): Promise<never>;
}

export class ChangeVoucherStatusImpl extends ChangeVoucherStatus {
  constructor(
    readonly repository: RescueRepository,
    readonly findEstablishmentById: FindEstablishmentById,
  ) {
    super();
  }

  call(): Promise<never> {
    return notAvailable('ChangeVoucherStatus');
  }
}
