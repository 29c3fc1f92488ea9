export { PrizeModule } from './prizes_module';
