import { int, list, text } from '../../common/models/fields';
import { model, type ModelType } from '../../common/models/model';
import { DeliveryAddress } from './DeliveryAddress';

/** Answer of every delivery address call; status 200 or 201 means success. */
export const DeliveryAddressModel = model(
  'DeliveryAddressModel',
  () => ({ status: int(), mensagem: text(), enderecos_entrega: list(DeliveryAddress.schema) }),
  ['mensagem'],
);
export type DeliveryAddressModel = ModelType<typeof DeliveryAddressModel>;
