/*
 * Declares how the NF-e repository and its two use cases are built and exposes the use cases on a
 * module class. The wiring table pairs each abstract class, used as the lookup key, with its
 * implementation and the keys of its dependencies.
 */
import { wiredModule } from '../base_module/WiredModule';
import { moduleWiring, type ModuleWiring, repository, useCase } from '../base_module/Wiring';
import { BaseConfig } from '../common/config/BaseConfig';
import { HttpService } from '../common/services/HttpService';
import { FindEstablishmentById } from '../establishment/usercases/FindEstablishmentById';
import { NfeRepository, NfeRepositoryImpl } from './repositories/NfeRepository';
import { CreateNfeToRun, CreateNfeToRunImpl } from './usercases/CreateNfeToRun';
import { GetNfeStatusByPeople, GetNfeStatusByPeopleImpl } from './usercases/GetNfeStatusByPeople';

/**
 * Each dependency list follows its constructor's parameter order. The trailing string is the
 * module property for the use case and must match a property declared on NfeModule.
 */
const NFE: ModuleWiring = moduleWiring<NfeModule>([
  repository(NfeRepository, NfeRepositoryImpl, [HttpService, BaseConfig]),
  useCase(CreateNfeToRun, CreateNfeToRunImpl, [NfeRepository, FindEstablishmentById], 'createNfeToRun'),
  useCase(
    GetNfeStatusByPeople,
    GetNfeStatusByPeopleImpl,
    [NfeRepository, FindEstablishmentById],
    'getNfeStatusByPeople',
  ),
]);

/** NF-e invoices: submitting an access key and reading the customer's submissions. */
export class NfeModule extends wiredModule(NFE, 'on first use') {
  /**
   * With declare, no field is emitted, so the subclass cannot reset to undefined a value its base
   * class has set.
   */
  declare createNfeToRun: CreateNfeToRun;
  declare getNfeStatusByPeople: GetNfeStatusByPeople;
}
