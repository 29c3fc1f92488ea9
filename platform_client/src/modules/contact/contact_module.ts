import { BaseModule } from '../base_module/BaseModule';
import { HttpService } from '../common/services/HttpService';
import { FindEstablishmentById } from '../establishment/usercases/FindEstablishmentById';
import { ContactRepository, ContactRepositoryImpl } from './repositories/ContactRepository';
import { MakeContact, MakeContactImpl } from './usercases/MakeContact';

/** Messages from the customer to the programme. */
export class ContactModule extends BaseModule {
  declare makeContact: MakeContact;

  override async injectModule(): Promise<void> {
    const r = this.instance;
    r.registerLazySingletonAsync(
      ContactRepository,
      async () => new ContactRepositoryImpl(await r.getAsync(HttpService)),
    );
    r.registerLazySingletonAsync(
      MakeContact,
      async () =>
        new MakeContactImpl(await r.getAsync(ContactRepository), await r.getAsync(FindEstablishmentById)),
    );
  }

  override async init(): Promise<void> {
    this.makeContact = await this.instance.getAsync(MakeContact);
  }
}
