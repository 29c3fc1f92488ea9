import { serviceRegistry, type ServiceRegistry } from '@fidelora/platform-client';
import { AppStore } from './AppStore';
import { CouponStore } from './CouponStore';
import { DeliveryAddressStore } from './DeliveryAddressStore';
import { EstablishmentStore } from './EstablishmentStore';
import { GiftStore } from './GiftStore';
import { NfeStore } from './NfeStore';
import { PointStore } from './PointStore';
import { PrizesStore } from './PrizesStore';
import { TrasnferStore } from './TrasnferStore';
import { UserStore } from './UserStore';

/**
 * Registers the ten application stores, each by its own class. The three the first screen reads are
 * created at once; the others, whose constructors only set initial values, on their first request.
 */
export function registerSingletons(registry: ServiceRegistry = serviceRegistry): void {
  registry.registerSingleton(EstablishmentStore, new EstablishmentStore());
  registry.registerSingleton(UserStore, new UserStore());
  registry.registerLazySingleton(PrizesStore, () => new PrizesStore());
  registry.registerLazySingleton(GiftStore, () => new GiftStore());
  registry.registerLazySingleton(PointStore, () => new PointStore());
  registry.registerLazySingleton(CouponStore, () => new CouponStore());
  registry.registerSingleton(AppStore, new AppStore());
  registry.registerLazySingleton(DeliveryAddressStore, () => new DeliveryAddressStore());
  registry.registerLazySingleton(NfeStore, () => new NfeStore());
  registry.registerLazySingleton(TrasnferStore, () => new TrasnferStore());
}
