/*
 * Sends the delivery address requests and parses their answers into `DeliveryAddressModel`. The
 * abstract class is what the use cases depend on, and the implementation puts the customer id in
 * the path and passes programme and token alongside. The answer's `status` is not examined here,
 * so callers must read it themselves.
 */
import type { HttpService } from '../../common/services/HttpService';
import { DeliveryAddress } from '../models/DeliveryAddress';
import { DeliveryAddressModel } from '../models/DeliveryAddressModel';

/** The customer's delivery addresses; every call names the programme and carries the customer token. */
export abstract class DeliveryAddressRepository {
  /** The customer's addresses. */
  abstract getAllAddress(
    establishmentId: string,
    token: string,
    customerId: number,
  ): Promise<DeliveryAddressModel>;
  /** Adds an address for the customer it names (`cliente_id`). */
  abstract createDeliveryAddress(
    establishmentId: string,
    address: DeliveryAddress,
    token: string,
  ): Promise<DeliveryAddressModel>;
  /** Removes one of the customer's addresses. */
  abstract deleteAddress(
    addressId: number,
    establishmentId: string,
    token: string,
    customerId: number,
  ): Promise<DeliveryAddressModel>;
  /** Makes one of the customer's addresses the default one. */
  abstract setAddressAsDefault(
    addressId: number,
    establishmentId: string,
    token: string,
    customerId: number,
  ): Promise<DeliveryAddressModel>;
}

export class DeliveryAddressRepositoryImpl extends DeliveryAddressRepository {
  constructor(private readonly http: HttpService) {
    super();
  }

  /**
   * Customer 7 gives the path `delivery-addresses/client/7`.
   */
  async getAllAddress(
    establishmentId: string,
    token: string,
    customerId: number,
  ): Promise<DeliveryAddressModel> {
    const response = await this.http.get(`delivery-addresses/client/${customerId}`, {
      appId: establishmentId,
      tokenCliente: token,
    });
    return DeliveryAddressModel.parse(response);
  }

  /**
   * The path takes its customer id from `address.cliente_id`, which must therefore be set
   * beforehand; `CreateDeliveryAddressImpl` does so just before calling.
   */
  async createDeliveryAddress(
    establishmentId: string,
    address: DeliveryAddress,
    token: string,
  ): Promise<DeliveryAddressModel> {
    const response = await this.http.post(
      `delivery-addresses/client/${address.cliente_id}`,
      DeliveryAddress.toJson(address),
      { appId: establishmentId, tokenCliente: token },
    );
    return DeliveryAddressModel.parse(response);
  }

  /**
   * Shares its parameter order with `setAddressAsDefault`, because `customerAddressRequest` passes
   * both the same four arguments by position. Programme and token are both strings, so the
   * compiler would not notice them swapped.
   */
  async deleteAddress(
    addressId: number,
    establishmentId: string,
    token: string,
    customerId: number,
  ): Promise<DeliveryAddressModel> {
    // Address 3 of customer 7 gives `delivery-addresses/3/client/7`. Programme and token are
    // separate arguments here, not an options object as in `get` and `post`.
    const response = await this.http.delete(
      `delivery-addresses/${addressId}/client/${customerId}`,
      establishmentId,
      token,
    );
    return DeliveryAddressModel.parse(response);
  }

  async setAddressAsDefault(
    addressId: number,
    establishmentId: string,
    token: string,
    customerId: number,
  ): Promise<DeliveryAddressModel> {
    // The address id travels in the body and only the customer id in the path: address 3 of
    // customer 7 puts `{ endereco_entrega_id: 3 }` to `clients/7/default-delivery-address`.
    const response = await this.http.put(
      `clients/${customerId}/default-delivery-address`,
      { endereco_entrega_id: addressId },
      establishmentId,
      { tokenCliente: token },
    );
    return DeliveryAddressModel.parse(response);
  }
}
