export { RedemptionModule } from './redemption_module';
