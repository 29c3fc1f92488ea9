import { wiredModule } from '../base_module/WiredModule';
import { moduleWiring, type ModuleWiring, repository, useCase } from '../base_module/Wiring';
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

const CUSTOMER = [RescueRepository, FindEstablishmentById, GetLoggedUserToken] as const;

const REDEMPTION: ModuleWiring = moduleWiring<RedemptionModule>([
  repository(RescueRepository, RescueRepositoryImpl, [HttpService]),
  useCase(GetAllRescues, GetAllRescuesImpl, CUSTOMER, 'getAllRescues'),
  useCase(GetAvaliableVouchers, GetAvaliableVouchersImpl, [GetAllRescues]),
  useCase(RescuePrize, RescuePrizeImpl, CUSTOMER, 'rescuePrize'),
  useCase(ChangeVoucherStatus, ChangeVoucherStatusImpl, [RescueRepository, FindEstablishmentById]),
  useCase(RedemptionsByDate, RedemptionsByDateImpl, [FindEstablishmentById, RescueRepository]),
  useCase(
    GetRedemptionById,
    GetRedemptionByIdImpl,
    [RescueRepository, FindEstablishmentById],
    'getRedemptionById',
  ),
]);

/** Redemptions of prizes for points: making one and reading the customer's. */
export class RedemptionModule extends wiredModule(REDEMPTION) {
  declare getAllRescues: GetAllRescues;
  declare rescuePrize: RescuePrize;
  declare getRedemptionById: GetRedemptionById;
}
