import { BaseModule } from '../base_module/BaseModule';
import { HttpService } from '../common/services/HttpService';
import { FindEstablishmentById } from '../establishment/usercases/FindEstablishmentById';
import { GetLoggedUserToken } from '../user/usercases/GetLoggedUserToken';
import { RescueRepository, RescueRepositoryImpl } from './repositories/RescueRepository';
import { ChangeVoucherStatus, ChangeVoucherStatusImpl } from './usercases/ChangeVoucherStatus';
import { GetAllRescues, GetAllRescuesImpl } from './usercases/GetAllRescues';
import { GetAvaliableVouchers, GetAvaliableVouchersImpl } from './usercases/GetAvaliableVouchers';
import { GetRedemptionById, GetRedemptionByIdImpl } from './usercases/GetRedemptionById';
import { RedemptionsByDate, RedemptionsByDateImpl } from './usercases/RedemptionsByDate';
import { RescuePrize, RescuePrizeImpl } from './usercases/RescuePrize';

/** Redemptions of prizes for points: making one and reading the customer's. */
export class RedemptionModule extends BaseModule {
  declare getAllRescues: GetAllRescues;
  declare rescuePrize: RescuePrize;
  declare getRedemptionById: GetRedemptionById;

  override async injectModule(): Promise<void> {
    const r = this.instance;
    r.registerLazySingletonAsync(
      RescueRepository,
      async () => new RescueRepositoryImpl(await r.getAsync(HttpService)),
    );
    r.registerLazySingletonAsync(
      GetAllRescues,
      async () =>
        new GetAllRescuesImpl(
          await r.getAsync(RescueRepository),
          await r.getAsync(FindEstablishmentById),
          await r.getAsync(GetLoggedUserToken),
        ),
    );
    r.registerLazySingletonAsync(
      GetAvaliableVouchers,
      async () => new GetAvaliableVouchersImpl(await r.getAsync(GetAllRescues)),
    );
    r.registerLazySingletonAsync(
      RescuePrize,
      async () =>
        new RescuePrizeImpl(
          await r.getAsync(RescueRepository),
          await r.getAsync(FindEstablishmentById),
          await r.getAsync(GetLoggedUserToken),
        ),
    );
    r.registerLazySingletonAsync(
      ChangeVoucherStatus,
      async () =>
        new ChangeVoucherStatusImpl(
          await r.getAsync(RescueRepository),
          await r.getAsync(FindEstablishmentById),
        ),
    );
    r.registerLazySingletonAsync(
      RedemptionsByDate,
      async () =>
        new RedemptionsByDateImpl(
          await r.getAsync(FindEstablishmentById),
          await r.getAsync(RescueRepository),
        ),
    );
    r.registerLazySingletonAsync(
      GetRedemptionById,
      async () =>
        new GetRedemptionByIdImpl(
          await r.getAsync(RescueRepository),
          await r.getAsync(FindEstablishmentById),
        ),
    );
  }

  override async init(): Promise<void> {
    const r = this.instance;
    this.getAllRescues = await r.getAsync(GetAllRescues);
    await r.getAsync(GetAvaliableVouchers);
    this.rescuePrize = await r.getAsync(RescuePrize);
    await r.getAsync(ChangeVoucherStatus);
    await r.getAsync(RedemptionsByDate);
    this.getRedemptionById = await r.getAsync(GetRedemptionById);
  }
}
