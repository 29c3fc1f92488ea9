/*
 * Registers the prize repository over the HTTP service and the use cases that share it, each
 * paired with the lookup of the current programme. An entry names an abstract class, the
 * implementation behind it and the constructor arguments in order. A call then runs from a module
 * field through its use case, which finds the programme's id, to the repository.
 */
import { wiredModule } from '../base_module/WiredModule';
import { moduleWiring, type ModuleWiring, repository, useCase } from '../base_module/Wiring';
import { HttpService } from '../common/services/HttpService';
import { FindEstablishmentById } from '../establishment/usercases/FindEstablishmentById';
import { PrizeRepository, PrizeRepositoryImpl } from './repositories/PrizeRepository';
import { GetPrizeById, GetPrizeByIdImpl } from './usercases/GetPrizeById';
import { GetPrizes, GetPrizesImpl } from './usercases/GetPrizes';
import { GetPrizesCategories, GetPrizesCategoriesImpl } from './usercases/GetPrizesCategories';

/**
 * `GetPrizeById` is given no field name, so the module class declares no field for it.
 */
const PRIZES: ModuleWiring = moduleWiring<PrizeModule>([
  repository(PrizeRepository, PrizeRepositoryImpl, [HttpService]),
  useCase(GetPrizes, GetPrizesImpl, [PrizeRepository, FindEstablishmentById], 'getPrizes'),
  useCase(GetPrizeById, GetPrizeByIdImpl, [PrizeRepository, FindEstablishmentById]),
  useCase(
    GetPrizesCategories,
    GetPrizesCategoriesImpl,
    [PrizeRepository, FindEstablishmentById],
    'getPrizesCategories',
  ),
]);

/** The programme's prize catalogue and its categories. */
export class PrizeModule extends wiredModule(PRIZES, 'on first use') {
  /**
   * `declare` gives the type only and emits no field that could overwrite what the base class
   * sets.
   */
  declare getPrizes: GetPrizes;
  declare getPrizesCategories: GetPrizesCategories;
}
