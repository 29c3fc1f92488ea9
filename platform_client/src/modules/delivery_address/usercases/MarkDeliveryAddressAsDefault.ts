import type { DeliveryAddressModel } from '../models/DeliveryAddressModel';
import type { DeliveryAddressRepository } from '../repositories/DeliveryAddressRepository';
import { customerAddressRequest, type CustomerReaders } from './customerAddressRequest';

/** Makes one of the logged customer's delivery addresses the default one. */
export abstract class MarkDeliveryAddressAsDefault {
  /** Nothing, without a request, when there is no current programme, customer token or customer id. */
  abstract call(args: { addressId: number }): Promise<DeliveryAddressModel | null>;
}

export class MarkDeliveryAddressAsDefaultImpl extends MarkDeliveryAddressAsDefault {
  private readonly send: (addressId: number) => Promise<DeliveryAddressModel | null>;

  constructor(repository: DeliveryAddressRepository, ...customer: CustomerReaders) {
    super();
    this.send = customerAddressRequest(customer, (...request) => repository.setAddressAsDefault(...request));
  }

  call({ addressId }: { addressId: number }): Promise<DeliveryAddressModel | null> {
    return this.send(addressId);
  }
}
