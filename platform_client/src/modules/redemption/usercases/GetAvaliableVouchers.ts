import { notAvailable } from '../../common/utils/NotAvailableError';
import type { GetAllRescues } from './GetAllRescues';

/** The customer's vouchers that can still be used; not provided by this client. */
export abstract class GetAvaliableVouchers {
  abstract call(): Promise<never>;
}

export class GetAvaliableVouchersImpl extends GetAvaliableVouchers {
  constructor(readonly getAllRescues: GetAllRescues) {
    super();
  }

  call(): Promise<never> {
    return notAvailable('GetAvaliableVouchers');
  }
}
