import { notAvailable } from '../../common/utils/NotAvailableError';

/** Credits points directly; not provided by this client. */
export abstract class InsertPoint {
  abstract call(): Promise<never>;
}

export class InsertPointImpl extends InsertPoint {
  call(): Promise<never> {
    return notAvailable('InsertPoint');
  }
}
