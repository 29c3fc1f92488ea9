export { CouponModule } from './coupon_module';
export { CouponResponseData } from './models/CouponResponseData';
export { CouponStatusModel } from './models/CouponStatusModel';
export { Informacoes } from './models/Informacoes';
export { CouponRepository, CouponRepositoryImpl } from './repositories/CouponRepository';
export { CouponStatus, CouponStatusImpl } from './usercases/CouponStatus';
export { SendCoupon, SendCouponImpl } from './usercases/SendCoupon';
