/*
 * Registers the gift repository and three use cases, and gives the module a `findGifts` property
 * for callers of the facade.
 */
import { wiredModule } from '../base_module/WiredModule';
import { atRegistration, moduleWiring, type ModuleWiring, repository, useCase } from '../base_module/Wiring';
import { HttpService } from '../common/services/HttpService';
import { FindEstablishmentById } from '../establishment/usercases/FindEstablishmentById';
import { GetLoggedUserToken } from '../user/usercases/GetLoggedUserToken';
import { GiftsRepository, GiftsRepositoryImpl } from './repositories/GiftsRepository';
import { ChangeGiftStatus, ChangeGiftStatusImpl } from './usercases/ChangeGiftStatus';
import { FindGifts, FindGiftsImpl } from './usercases/FindGifts';
import { GetGiftById, GetGiftByIdImpl } from './usercases/GetGiftById';

/**
 * Dependencies are listed in constructor order, as in `new FindGiftsImpl(repository, findById,
 * token)`. The two `atRegistration` entries are built without waiting to be asked for, so they
 * exist even when `FindGifts` lacks its token use case.
 */
const GIFTS: ModuleWiring = moduleWiring<GiftModule>([
  repository(GiftsRepository, GiftsRepositoryImpl, [HttpService]),
  useCase(
    FindGifts,
    FindGiftsImpl,
    [GiftsRepository, FindEstablishmentById, GetLoggedUserToken],
    'findGifts',
  ),
  atRegistration(useCase(ChangeGiftStatus, ChangeGiftStatusImpl, [GiftsRepository, FindEstablishmentById])),
  atRegistration(useCase(GetGiftById, GetGiftByIdImpl, [GiftsRepository, FindEstablishmentById])),
]);

/** The gifts a programme gave the logged customer. */
export class GiftModule extends wiredModule(GIFTS, 'on first use') {
  /**
   * `declare` adds only the type. An ordinary field could be set to undefined on the instance and
   * hide what the wiring supplies.
   */
  declare findGifts: FindGifts;
}
