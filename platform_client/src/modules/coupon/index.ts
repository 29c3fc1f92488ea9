export { CouponModule } from './coupon_module';
