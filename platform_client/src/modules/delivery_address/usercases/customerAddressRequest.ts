import type { FindEstablishmentById } from '../../establishment/usercases/FindEstablishmentById';
import type { GetLoggedUserId } from '../../user/usercases/GetLoggedUserId';
import type { GetLoggedUserToken } from '../../user/usercases/GetLoggedUserToken';
import { withIdentifiedCustomer } from '../../user/usercases/withLoggedCustomer';
import type { DeliveryAddressModel } from '../models/DeliveryAddressModel';

/** What tells the use cases who the logged customer is, in the order the module wires them. */
export type CustomerReaders = [GetLoggedUserToken, FindEstablishmentById, GetLoggedUserId];

/** A repository request on one of the customer's addresses, named by its id. */
export type AddressRequest = (
  addressId: number,
  establishmentId: string,
  token: string,
  customerId: number,
) => Promise<DeliveryAddressModel>;

/**
 * `request` for one address of the logged customer: it answers nothing, sending nothing, when there
 * is no current programme, customer token or customer id.
 */
export function customerAddressRequest(
  [getLoggedUserToken, findEstablishmentById, getLoggedUserId]: CustomerReaders,
  request: AddressRequest,
): (addressId: number) => Promise<DeliveryAddressModel | null> {
  return (addressId) =>
    withIdentifiedCustomer(findEstablishmentById, getLoggedUserToken, getLoggedUserId, null, (customer) =>
      request(addressId, customer.establishmentId, customer.token, customer.customerId),
    );
}
