export { DeliveryAddressModule } from './delivery_address_module';
