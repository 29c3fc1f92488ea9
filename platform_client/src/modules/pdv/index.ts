export { PdvModule } from './pdv_module';
