import { DeliveryAddress } from '@fidelora/platform-client';
import { action, observable, observableRef, type IObservableArray } from 'mobx';
import type { Outcome } from '../common/models/Outcome';
import type { ScreenContext } from '../common/models/ScreenContext';
import { postalCodeLookup } from '../common/services/PostalCodeLookup';
import { tarvoSDK } from '../common/services/tarvo';
import { BaseStore } from './BaseStore';
import { makeStoreObservable } from './makeStoreObservable';
import { storeFlow, waitFor } from './storeFlow';
import { UserStore } from './UserStore';

const CREATED = 'Endereço criado com sucesso!';
const TRY_AGAIN = 'Tente novamente mais tarde';

/** The customer's delivery addresses and the address being entered in the form. */
export class DeliveryAddressStore extends BaseStore {
  deliveryAddresses: IObservableArray<DeliveryAddress> = observable.array([], { deep: false });
  deliveryAddress: DeliveryAddress = DeliveryAddress.empty();

  /**
   * Lists the addresses and refreshes the customer record, only while the asking screen is shown;
   * false when the platform sent no list (the former one stays).
   */
  readonly getAllDeliveryAddress = storeFlow(
    this,
    'DeliveryAddressStoreBase.getAllDeliveryAddress',
    function* (context: ScreenContext) {
      const model = yield* waitFor(tarvoSDK.deliveryAddres.getAll.call());
      if (!context.mounted) return false;
      if (!model?.enderecos_entrega) return false;
      yield* waitFor(tarvoSDK.instance.get(UserStore).loadUserData(context));
      this.deliveryAddresses = observable.array(model.enderecos_entrega, { deep: false });
      return true;
    },
  );

  /** Saves the pending address; on failure it is kept, so the customer can try again without retyping. */
  readonly createDeliveryAddress = storeFlow(
    this,
    'DeliveryAddressStoreBase.createDeliveryAddress',
    function* (): Generator<unknown, Outcome, unknown> {
      try {
        const model = yield* waitFor(
          tarvoSDK.deliveryAddres.create.call({ deliveryAddress: this.deliveryAddress }),
        );
        if (model?.status !== 200 && model?.status !== 201) return [false, TRY_AGAIN];
      } catch {
        return [false, TRY_AGAIN];
      }
      this.dispose();
      return [true, CREATED];
    },
  );

  readonly deleteDeliveryAddress = storeFlow(
    this,
    'DeliveryAddressStoreBase.deleteDeliveryAddress',
    function* (context: ScreenContext, addressId: number) {
      yield* waitFor(tarvoSDK.deliveryAddres.delete.call({ addressId }));
      if (context.mounted) yield* waitFor(this.getAllDeliveryAddress(context));
    },
  );

  /** Marks an address as the default one; false when it failed or the screen has closed. */
  readonly setDeliveryAddressAsDefault = storeFlow(
    this,
    'DeliveryAddressStoreBase.setDeliveryAddressAsDefault',
    function* (context: ScreenContext, addressId: number) {
      const model = yield* waitFor(tarvoSDK.deliveryAddres.markAsdefault.call({ addressId }));
      if (!context.mounted) return false;
      yield* waitFor(this.getAllDeliveryAddress(context));
      return model?.status === 200;
    },
  );

  /**
   * Fills the pending address in place from its postal code; its observers are not told, the form
   * redraws itself. A failed lookup leaves the address as it was.
   */
  readonly autoLoadWithCep = storeFlow(
    this,
    'DeliveryAddressStoreBase.autoLoadWithCep',
    function* (cep: string) {
      let found;
      try {
        found = yield* waitFor(postalCodeLookup.search(cep));
      } catch {
        return;
      }
      const address = this.deliveryAddress;
      address.bairro = found.bairro ?? '';
      address.estado = found.uf ?? '';
      address.cidade = found.localidade ?? '';
      address.rua = found.logradouro ?? '';
      // The service's "complemento" tells which stretch of the street the code covers ("lado
      // ímpar", "até 718"): it is not the customer's complement, which stays as typed.
      address.pais = 'Brasil';
    },
  );

  constructor() {
    super();
    makeStoreObservable<DeliveryAddressStore>(this, 'DeliveryAddressStoreBase', {
      deliveryAddresses: observableRef,
      deliveryAddress: observableRef,
      dispose: action,
    });
  }

  /** Starts a new, empty pending address. */
  dispose(): void {
    this.deliveryAddress = DeliveryAddress.empty();
  }
}
