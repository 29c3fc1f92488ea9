import type { FindEstablishmentById } from '../../establishment/usercases/FindEstablishmentById';
import type { GetLoggedUserId } from '../../user/usercases/GetLoggedUserId';
import type { GetLoggedUserToken } from '../../user/usercases/GetLoggedUserToken';
import { withIdentifiedCustomer } from '../../user/usercases/withLoggedCustomer';
import type { DeliveryAddress } from '../models/DeliveryAddress';
import type { DeliveryAddressModel } from '../models/DeliveryAddressModel';
import type { DeliveryAddressRepository } from '../repositories/DeliveryAddressRepository';

/** Adds a delivery address for the logged customer. */
export abstract class CreateDeliveryAddress {
  /** Nothing, without a request, when there is no current programme, customer token or customer id. */
  abstract call(args: { deliveryAddress: DeliveryAddress }): Promise<DeliveryAddressModel | null>;
}

export class CreateDeliveryAddressImpl extends CreateDeliveryAddress {
  constructor(
    private readonly repository: DeliveryAddressRepository,
    private readonly getLoggedUserToken: GetLoggedUserToken,
    private readonly findEstablishmentById: FindEstablishmentById,
    private readonly getLoggedUserId: GetLoggedUserId,
  ) {
    super();
  }

  async call({
    deliveryAddress,
  }: {
    deliveryAddress: DeliveryAddress;
  }): Promise<DeliveryAddressModel | null> {
    return withIdentifiedCustomer(
      this.findEstablishmentById,
      this.getLoggedUserToken,
      this.getLoggedUserId,
      null,
      (customer) => {
        // Whatever the form held, the address belongs to the logged customer.
        deliveryAddress.cliente_id = customer.customerId;
        return this.repository.createDeliveryAddress(
          customer.establishmentId,
          deliveryAddress,
          customer.token,
        );
      },
    );
  }
}
