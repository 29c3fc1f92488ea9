export { ContactModule } from './contact_module';
export { ContactModel } from './models/ContactModel';
export { ContactRepository, ContactRepositoryImpl } from './repositories/ContactRepository';
export { MakeContact, MakeContactImpl } from './usercases/MakeContact';
