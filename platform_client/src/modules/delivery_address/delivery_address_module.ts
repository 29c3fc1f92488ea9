import { BaseModule } from '../base_module/BaseModule';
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

/** The logged customer's delivery addresses: list, create, delete and the default one. */
export class DeliveryAddressModule extends BaseModule {
  declare create: CreateDeliveryAddress;
  declare delete: DeleteDeliveryAddress;
  declare markAsdefault: MarkDeliveryAddressAsDefault;
  declare getAll: GetAllDeliveryAddress;

  override async injectModule(): Promise<void> {
    const r = this.instance;
    r.registerLazySingletonAsync(
      DeliveryAddressRepository,
      async () => new DeliveryAddressRepositoryImpl(await r.getAsync(HttpService)),
    );
    r.registerLazySingletonAsync(
      CreateDeliveryAddress,
      async () =>
        new CreateDeliveryAddressImpl(
          await r.getAsync(DeliveryAddressRepository),
          await r.getAsync(GetLoggedUserToken),
          await r.getAsync(FindEstablishmentById),
          await r.getAsync(GetLoggedUserId),
        ),
    );
    r.registerLazySingletonAsync(
      UpdateDeliveryAddress,
      async () =>
        new UpdateDeliveryAddressImpl(
          await r.getAsync(DeliveryAddressRepository),
          await r.getAsync(GetLoggedUserToken),
          await r.getAsync(FindEstablishmentById),
          await r.getAsync(GetLoggedUserId),
        ),
    );
    r.registerLazySingletonAsync(
      DeleteDeliveryAddress,
      async () =>
        new DeleteDeliveryAddressImpl(
          await r.getAsync(DeliveryAddressRepository),
          await r.getAsync(GetLoggedUserToken),
          await r.getAsync(FindEstablishmentById),
          await r.getAsync(GetLoggedUserId),
        ),
    );
    r.registerLazySingletonAsync(
      MarkDeliveryAddressAsDefault,
      async () =>
        new MarkDeliveryAddressAsDefaultImpl(
          await r.getAsync(DeliveryAddressRepository),
          await r.getAsync(GetLoggedUserToken),
          await r.getAsync(FindEstablishmentById),
          await r.getAsync(GetLoggedUserId),
        ),
    );
    r.registerLazySingletonAsync(
      GetAllDeliveryAddress,
      async () =>
        new GetAllDeliveryAddressImpl(
          await r.getAsync(DeliveryAddressRepository),
          await r.getAsync(GetLoggedUserToken),
          await r.getAsync(FindEstablishmentById),
          await r.getAsync(GetLoggedUserId),
        ),
    );
  }

  override async init(): Promise<void> {
    const r = this.instance;
    this.create = await r.getAsync(CreateDeliveryAddress);
    await r.getAsync(UpdateDeliveryAddress);
    this.delete = await r.getAsync(DeleteDeliveryAddress);
    this.markAsdefault = await r.getAsync(MarkDeliveryAddressAsDefault);
    this.getAll = await r.getAsync(GetAllDeliveryAddress);
  }
}
