import type { DeliveryAddressModel } from '../models/DeliveryAddressModel';
import type { DeliveryAddressRepository } from '../repositories/DeliveryAddressRepository';
import { customerAddressRequest, type CustomerReaders } from './customerAddressRequest';

/** Removes one of the logged customer's delivery addresses. */
export abstract class DeleteDeliveryAddress {
  /** Nothing, without a request, when there is no current programme, customer token or customer id. */
  abstract call(args: { addressId: number }): Promise<DeliveryAddressModel | null>;
}

export class DeleteDeliveryAddressImpl extends DeleteDeliveryAddress {
  private readonly send: (addressId: number) => Promise<DeliveryAddressModel | null>;

  constructor(repository: DeliveryAddressRepository, ...customer: CustomerReaders) {
    super();
    this.send = customerAddressRequest(customer, (...request) => repository.deleteAddress(...request));
  }

  call({ addressId }: { addressId: number }): Promise<DeliveryAddressModel | null> {
    return this.send(addressId);
  }
}
