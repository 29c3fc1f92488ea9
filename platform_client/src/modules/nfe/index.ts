export { NfeModule } from './nfe_module';
