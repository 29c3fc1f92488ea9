/*
 * Wires the delivery address use cases to one repository and exposes them as properties of a
 * module class. Each use case gets the repository and three readers of the logged customer, and
 * the repository gets the HTTP service. The names in the wiring list tie an entry to a property
 * declared on the class.
 */
import { wiredModule } from '../base_module/WiredModule';
import { moduleWiring, type ModuleWiring, repository, useCase } from '../base_module/Wiring';
import { HttpService } from '../common/services/HttpService';
import { FindEstablishmentById } from '../establishment/usercases/FindEstablishmentById';
import { GetLoggedUserId } from '../user/usercases/GetLoggedUserId';
import { GetLoggedUserToken } from '../user/usercases/GetLoggedUserToken';
import {
  DeliveryAddressRepository,
  DeliveryAddressRepositoryImpl,
} from './repositories/DeliveryAddressRepository';
import { CreateDeliveryAddress, CreateDeliveryAddressImpl } from './usercases/CreateDeliveryAddress';
import { DeleteDeliveryAddress, DeleteDeliveryAddressImpl } from './usercases/DeleteDeliveryAddress';
import { GetAllDeliveryAddress, GetAllDeliveryAddressImpl } from './usercases/GetAllDeliveryAddress';
import {
  MarkDeliveryAddressAsDefault,
  MarkDeliveryAddressAsDefaultImpl,
} from './usercases/MarkDeliveryAddressAsDefault';
import { UpdateDeliveryAddress, UpdateDeliveryAddressImpl } from './usercases/UpdateDeliveryAddress';

/**
 * Order matters: these are passed by position, so they must match the use case constructors:
 * repository, token, programme, customer id.
 */
const CUSTOMER = [
  DeliveryAddressRepository,
  GetLoggedUserToken,
  FindEstablishmentById,
  GetLoggedUserId,
] as const;

/**
 * The last argument must equal a declared property name, `markAsdefault` with its small d
 * included. `UpdateDeliveryAddress` has no name here and so no property on the module.
 */
const DELIVERY_ADDRESS: ModuleWiring = moduleWiring<DeliveryAddressModule>([
  repository(DeliveryAddressRepository, DeliveryAddressRepositoryImpl, [HttpService]),
  useCase(CreateDeliveryAddress, CreateDeliveryAddressImpl, CUSTOMER, 'create'),
  useCase(UpdateDeliveryAddress, UpdateDeliveryAddressImpl, CUSTOMER),
  useCase(DeleteDeliveryAddress, DeleteDeliveryAddressImpl, CUSTOMER, 'delete'),
  useCase(MarkDeliveryAddressAsDefault, MarkDeliveryAddressAsDefaultImpl, CUSTOMER, 'markAsdefault'),
  useCase(GetAllDeliveryAddress, GetAllDeliveryAddressImpl, CUSTOMER, 'getAll'),
]);

/** The logged customer's delivery addresses: list, create, delete and the default one. */
export class DeliveryAddressModule extends wiredModule(DELIVERY_ADDRESS, 'on first use') {
  /**
   * `declare` gives only the type and emits no field, so nothing hides what the wired base class
   * provides.
   */
  declare create: CreateDeliveryAddress;
  declare delete: DeleteDeliveryAddress;
  declare markAsdefault: MarkDeliveryAddressAsDefault;
  declare getAll: GetAllDeliveryAddress;
}
