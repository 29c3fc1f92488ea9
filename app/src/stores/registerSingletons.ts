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
 * Registers the ten application stores, each by its own class. The two the introduction reads are
 * created at once; the others on their first request. The programme's store is among those: its
 * empty settings build the settings' whole reader, which a new customer needs only once a
 * programme is chosen.
 */
export function registerSingletons(registry: ServiceRegistry = serviceRegistry): void {
  registry.registerLazySingleton(EstablishmentStore, () => new EstablishmentStore());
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
