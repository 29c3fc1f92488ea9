import { BaseModule } from '../base_module/BaseModule';
import { BaseConfig } from '../common/config/BaseConfig';
import { HttpService } from '../common/services/HttpService';
import { FindEstablishmentById } from '../establishment/usercases/FindEstablishmentById';
import { GetLoggedUserToken } from '../user/usercases/GetLoggedUserToken';
import { CouponRepository, CouponRepositoryImpl } from './repositories/CouponRepository';
import { CouponStatus, CouponStatusImpl } from './usercases/CouponStatus';
import { SendCoupon, SendCouponImpl } from './usercases/SendCoupon';

/** NFC-e receipts: submitting a receipt URL and reading the customer's submissions. */
export class CouponModule extends BaseModule {
  declare status: CouponStatus;
  declare sendCoupon: SendCoupon;

  override async injectModule(): Promise<void> {
    const r = this.instance;
    r.registerLazySingletonAsync(
      CouponRepository,
      async () => new CouponRepositoryImpl(await r.getAsync(HttpService), await r.getAsync(BaseConfig)),
    );
    r.registerLazySingletonAsync(
      CouponStatus,
      async () =>
        new CouponStatusImpl(await r.getAsync(CouponRepository), await r.getAsync(FindEstablishmentById)),
    );
    r.registerLazySingletonAsync(
      SendCoupon,
      async () =>
        new SendCouponImpl(
          await r.getAsync(CouponRepository),
          await r.getAsync(GetLoggedUserToken),
          await r.getAsync(FindEstablishmentById),
        ),
    );
  }

  override async init(): Promise<void> {
    const r = this.instance;
    this.status = await r.getAsync(CouponStatus);
    this.sendCoupon = await r.getAsync(SendCoupon);
  }
}
