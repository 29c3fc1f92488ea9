import { BaseModule } from '../base_module/BaseModule';
import { HttpService } from '../common/services/HttpService';
import { FindEstablishmentById } from '../establishment/usercases/FindEstablishmentById';
import { GetLoggedUserToken } from '../user/usercases/GetLoggedUserToken';
import { GiftsRepository, GiftsRepositoryImpl } from './repositories/GiftsRepository';
import { ChangeGiftStatus, ChangeGiftStatusImpl } from './usercases/ChangeGiftStatus';
import { FindGifts, FindGiftsImpl } from './usercases/FindGifts';
import { GetGiftById, GetGiftByIdImpl } from './usercases/GetGiftById';

/** The gifts a programme gave the logged customer. */
export class GiftModule extends BaseModule {
  declare findGifts: FindGifts;

  override async injectModule(): Promise<void> {
    const r = this.instance;
    r.registerLazySingletonAsync(
      GiftsRepository,
      async () => new GiftsRepositoryImpl(await r.getAsync(HttpService)),
    );
    r.registerLazySingletonAsync(
      FindGifts,
      async () =>
        new FindGiftsImpl(
          await r.getAsync(GiftsRepository),
          await r.getAsync(FindEstablishmentById),
          await r.getAsync(GetLoggedUserToken),
        ),
    );
    // These two are built at once, at registration, not on first request.
    r.registerSingletonAsync(
      ChangeGiftStatus,
      async () =>
        new ChangeGiftStatusImpl(await r.getAsync(GiftsRepository), await r.getAsync(FindEstablishmentById)),
    );
    r.registerSingletonAsync(
      GetGiftById,
      async () =>
        new GetGiftByIdImpl(await r.getAsync(GiftsRepository), await r.getAsync(FindEstablishmentById)),
    );
  }

  override async init(): Promise<void> {
    const r = this.instance;
    this.findGifts = await r.getAsync(FindGifts);
    await r.getAsync(ChangeGiftStatus);
    await r.getAsync(GetGiftById);
  }
}
