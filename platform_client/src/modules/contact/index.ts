export { ContactModule } from './contact_module';
