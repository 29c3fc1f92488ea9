import { BaseModule } from '../base_module/BaseModule';
import { HttpService } from '../common/services/HttpService';
import { FindEstablishmentById } from '../establishment/usercases/FindEstablishmentById';
import { PrizeRepository, PrizeRepositoryImpl } from './repositories/PrizeRepository';
import { GetPrizeById, GetPrizeByIdImpl } from './usercases/GetPrizeById';
import { GetPrizes, GetPrizesImpl } from './usercases/GetPrizes';
import { GetPrizesCategories, GetPrizesCategoriesImpl } from './usercases/GetPrizesCategories';

/** The programme's prize catalogue and its categories. */
export class PrizeModule extends BaseModule {
  declare getPrizes: GetPrizes;
  declare getPrizesCategories: GetPrizesCategories;

  override async injectModule(): Promise<void> {
    const r = this.instance;
    r.registerLazySingletonAsync(
      PrizeRepository,
      async () => new PrizeRepositoryImpl(await r.getAsync(HttpService)),
    );
    r.registerLazySingletonAsync(
      GetPrizes,
      async () =>
        new GetPrizesImpl(await r.getAsync(PrizeRepository), await r.getAsync(FindEstablishmentById)),
    );
    r.registerLazySingletonAsync(
      GetPrizeById,
      async () =>
        new GetPrizeByIdImpl(await r.getAsync(PrizeRepository), await r.getAsync(FindEstablishmentById)),
    );
    r.registerLazySingletonAsync(
      GetPrizesCategories,
      async () =>
        new GetPrizesCategoriesImpl(
          await r.getAsync(PrizeRepository),
          await r.getAsync(FindEstablishmentById),
        ),
    );
  }

  override async init(): Promise<void> {
    const r = this.instance;
    this.getPrizes = await r.getAsync(GetPrizes);
    await r.getAsync(GetPrizeById);
    this.getPrizesCategories = await r.getAsync(GetPrizesCategories);
  }
}
