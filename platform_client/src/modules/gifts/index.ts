export { GiftModule } from './gifts_module';
