/*
 * Keeps the update use case in the module's wiring although this client does not offer the
 * operation. A call goes straight to `notAvailable` with the use case's name, without touching the
 * repository or the customer readers.
 */
import { notAvailable } from '../../common/utils/NotAvailableError';
import type { FindEstablishmentById } from '../../establishment/usercases/FindEstablishmentById';
import type { GetLoggedUserId } from '../../user/usercases/GetLoggedUserId';
import type { GetLoggedUserToken } from '../../user/usercases/GetLoggedUserToken';
import type { DeliveryAddress } from '../models/DeliveryAddress';
import type { DeliveryAddressModel } from '../models/DeliveryAddressModel';
import type { DeliveryAddressRepository } from '../repositories/DeliveryAddressRepository';

/** Changes one of the logged customer's delivery addresses; not provided by this client. */
export abstract class UpdateDeliveryAddress {
  abstract call(args: { deliveryAddress: DeliveryAddress }): Promise<DeliveryAddressModel | null>;
}

export class UpdateDeliveryAddressImpl extends UpdateDeliveryAddress {
  /**
   * Takes the same four dependencies in the same order as the other use cases, so the module can
   * wire it with the shared `CUSTOMER` list.
   */
  constructor(
    readonly repository: DeliveryAddressRepository,
    readonly getLoggedUserToken: GetLoggedUserToken,
    readonly findEstablishmentById: FindEstablishmentById,
    readonly getLoggedUserId: GetLoggedUserId,
  ) {
    super();
  }

  call(_args: { deliveryAddress: DeliveryAddress }): Promise<DeliveryAddressModel | null> {
    return notAvailable('UpdateDeliveryAddress');
  }
}
