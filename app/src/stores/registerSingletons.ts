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

/** Creates the ten application stores and registers each by its own class. */
export function registerSingletons(registry: ServiceRegistry = serviceRegistry): void {
  registry.registerSingleton(EstablishmentStore, new EstablishmentStore());
  registry.registerSingleton(UserStore, new UserStore());
  registry.registerSingleton(PrizesStore, new PrizesStore());
  registry.registerSingleton(GiftStore, new GiftStore());
  registry.registerSingleton(PointStore, new PointStore());
  registry.registerSingleton(CouponStore, new CouponStore());
  registry.registerSingleton(AppStore, new AppStore());
  registry.registerSingleton(DeliveryAddressStore, new DeliveryAddressStore());
  registry.registerSingleton(NfeStore, new NfeStore());
  registry.registerSingleton(TrasnferStore, new TrasnferStore());
}
