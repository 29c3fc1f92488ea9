/*
 * Describes how the coupon repository and its two use cases are constructed, and exposes the use
 * cases as "status" and "sendCoupon". Both reach the integration service through the repository,
 * which therefore needs the configuration as well as the HTTP service.
 */
import { wiredModule } from '../base_module/WiredModule';
import { moduleWiring, type ModuleWiring, repository, useCase } from '../base_module/Wiring';
import { BaseConfig } from '../common/config/BaseConfig';
import { HttpService } from '../common/services/HttpService';
import { FindEstablishmentById } from '../establishment/usercases/FindEstablishmentById';
import { GetLoggedUserToken } from '../user/usercases/GetLoggedUserToken';
import { CouponRepository, CouponRepositoryImpl } from './repositories/CouponRepository';
import { CouponStatus, CouponStatusImpl } from './usercases/CouponStatus';
import { SendCoupon, SendCouponImpl } from './usercases/SendCoupon';

/**
 * Each dependency list follows the constructor's parameter order: SendCouponImpl takes the token
 * reader before the establishment lookup, and swapping them would pass the wrong object to each
 * parameter.
 */
const COUPON: ModuleWiring = moduleWiring<CouponModule>([
  repository(CouponRepository, CouponRepositoryImpl, [HttpService, BaseConfig]),
  useCase(CouponStatus, CouponStatusImpl, [CouponRepository, FindEstablishmentById], 'status'),
  useCase(
    SendCoupon,
    SendCouponImpl,
    [CouponRepository, GetLoggedUserToken, FindEstablishmentById],
    'sendCoupon',
  ),
]);

/** NFC-e receipts: submitting a receipt URL and reading the customer's submissions. */
export class CouponModule extends wiredModule(COUPON, 'on first use') {
  /**
   * These names must equal the strings in the wiring; declare keeps them type-only, so no field
   * initialiser hides the wired values.
   */
  declare status: CouponStatus;
  declare sendCoupon: SendCoupon;
}
