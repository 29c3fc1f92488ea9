/*
 * Fetches the logged customer's addresses. `withIdentifiedCustomer` gathers programme, token and
 * customer id from the three readers, then the callback passes them to the repository, whose
 * parsed answer is returned unchanged.
 */
import type { FindEstablishmentById } from '../../establishment/usercases/FindEstablishmentById';
import type { GetLoggedUserId } from '../../user/usercases/GetLoggedUserId';
import type { GetLoggedUserToken } from '../../user/usercases/GetLoggedUserToken';
import { withIdentifiedCustomer } from '../../user/usercases/withLoggedCustomer';
import type { DeliveryAddressModel } from '../models/DeliveryAddressModel';
import type { DeliveryAddressRepository } from '../repositories/DeliveryAddressRepository';

/** The logged customer's delivery addresses. */
export abstract class GetAllDeliveryAddress {
  /** Nothing, without a request, when there is no current programme, customer token or customer id. */
  abstract call(): Promise<DeliveryAddressModel | null>;
}

export class GetAllDeliveryAddressImpl extends GetAllDeliveryAddress {
  /**
   * The module fills these by position, in the order of its `CUSTOMER` list.
   */
  constructor(
    private readonly repository: DeliveryAddressRepository,
    private readonly getLoggedUserToken: GetLoggedUserToken,
    private readonly findEstablishmentById: FindEstablishmentById,
    private readonly getLoggedUserId: GetLoggedUserId,
  ) {
    super();
  }

  async call(): Promise<DeliveryAddressModel | null> {
    // The helper takes the programme reader before the token reader, the reverse of the
    // constructor. The `null` is the result when the customer cannot be identified; the callback
    // is then not run.
    return withIdentifiedCustomer(
      this.findEstablishmentById,
      this.getLoggedUserToken,
      this.getLoggedUserId,
      null,
      (customer) =>
        this.repository.getAllAddress(customer.establishmentId, customer.token, customer.customerId),
    );
  }
}
