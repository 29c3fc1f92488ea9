/*
 * Declares how the contact repository and use case are built from the HTTP service and the
 * establishment lookup, and exposes the use case as a property of the module.
 */
import { wiredModule } from '../base_module/WiredModule';
import { moduleWiring, type ModuleWiring, repository, useCase } from '../base_module/Wiring';
import { HttpService } from '../common/services/HttpService';
import { FindEstablishmentById } from '../establishment/usercases/FindEstablishmentById';
import { ContactRepository, ContactRepositoryImpl } from './repositories/ContactRepository';
import { MakeContact, MakeContactImpl } from './usercases/MakeContact';

/**
 * Dependencies are listed in constructor parameter order, and 'makeContact' must match the
 * property declared on the class.
 */
const CONTACT: ModuleWiring = moduleWiring<ContactModule>([
  repository(ContactRepository, ContactRepositoryImpl, [HttpService]),
  useCase(MakeContact, MakeContactImpl, [ContactRepository, FindEstablishmentById], 'makeContact'),
]);

/** Messages from the customer to the programme. */
export class ContactModule extends wiredModule(CONTACT, 'on first use') {
  /**
   * With declare no field is emitted, so nothing overwrites the wired property with undefined.
   */
  declare makeContact: MakeContact;
}
