export { DeliveryAddressModule } from './delivery_address_module';
export { DeliveryAddress } from './models/DeliveryAddress';
export { DeliveryAddressModel } from './models/DeliveryAddressModel';
export { ViaCepSearchModel } from './models/ViaCepSearchModel';
export {
  DeliveryAddressRepository,
  DeliveryAddressRepositoryImpl,
} from './repositories/DeliveryAddressRepository';
export { CreateDeliveryAddress, CreateDeliveryAddressImpl } from './usercases/CreateDeliveryAddress';
export { DeleteDeliveryAddress, DeleteDeliveryAddressImpl } from './usercases/DeleteDeliveryAddress';
export { GetAllDeliveryAddress, GetAllDeliveryAddressImpl } from './usercases/GetAllDeliveryAddress';
export {
  MarkDeliveryAddressAsDefault,
  MarkDeliveryAddressAsDefaultImpl,
} from './usercases/MarkDeliveryAddressAsDefault';
export { UpdateDeliveryAddress, UpdateDeliveryAddressImpl } from './usercases/UpdateDeliveryAddress';
