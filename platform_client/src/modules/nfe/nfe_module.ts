import { BaseModule } from '../base_module/BaseModule';
import { BaseConfig } from '../common/config/BaseConfig';
import { HttpService } from '../common/services/HttpService';
import { FindEstablishmentById } from '../establishment/usercases/FindEstablishmentById';
import { NfeRepository, NfeRepositoryImpl } from './repositories/NfeRepository';
import { CreateNfeToRun, CreateNfeToRunImpl } from './usercases/CreateNfeToRun';
import { GetNfeStatusByPeople, GetNfeStatusByPeopleImpl } from './usercases/GetNfeStatusByPeople';

/** NF-e invoices: submitting an access key and reading the customer's submissions. */
export class NfeModule extends BaseModule {
  declare createNfeToRun: CreateNfeToRun;
  declare getNfeStatusByPeople: GetNfeStatusByPeople;

  override async injectModule(): Promise<void> {
    const r = this.instance;
    r.registerLazySingletonAsync(
      NfeRepository,
      async () => new NfeRepositoryImpl(await r.getAsync(HttpService), await r.getAsync(BaseConfig)),
    );
    r.registerLazySingletonAsync(
      CreateNfeToRun,
      async () =>
        new CreateNfeToRunImpl(await r.getAsync(NfeRepository), await r.getAsync(FindEstablishmentById)),
    );
    r.registerLazySingletonAsync(
      GetNfeStatusByPeople,
      async () =>
        new GetNfeStatusByPeopleImpl(
          await r.getAsync(NfeRepository),
          await r.getAsync(FindEstablishmentById),
        ),
    );
  }

  override async init(): Promise<void> {
    const r = this.instance;
    this.createNfeToRun = await r.getAsync(CreateNfeToRun);
    this.getNfeStatusByPeople = await r.getAsync(GetNfeStatusByPeople);
  }
}
