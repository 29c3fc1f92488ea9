/*
 * Wires the redemption use cases to one repository over HTTP and to services of the common,
 * establishment and user modules. Two paths run through it: redeeming and reading go to the
 * platform through the repository, while the kept use cases work on copies on the device.
 * `GetAllRescues` joins them, as it reads the list and then keeps it and prunes old vouchers.
 */
import { wiredModule } from '../base_module/WiredModule';
import { moduleWiring, type ModuleWiring, repository, useCase } from '../base_module/Wiring';
import { HttpService } from '../common/services/HttpService';
import { KeptCopies } from '../common/services/KeptCopies';
import { FindEstablishmentById } from '../establishment/usercases/FindEstablishmentById';
import { GetLoggedUserId } from '../user/usercases/GetLoggedUserId';
import { GetLoggedUserToken } from '../user/usercases/GetLoggedUserToken';
import { RescueRepository, RescueRepositoryImpl } from './repositories/RescueRepository';
import { ChangeVoucherStatus, ChangeVoucherStatusImpl } from './usercases/ChangeVoucherStatus';
import { GetAllRescues, GetAllRescuesImpl } from './usercases/GetAllRescues';
import { GetAvaliableVouchers, GetAvaliableVouchersImpl } from './usercases/GetAvaliableVouchers';
import { GetKeptRescues, GetKeptRescuesImpl } from './usercases/GetKeptRescues';
import { GetKeptVoucher, GetKeptVoucherImpl } from './usercases/GetKeptVoucher';
import { GetRedemptionById, GetRedemptionByIdImpl } from './usercases/GetRedemptionById';
import { KeepVoucher, KeepVoucherImpl } from './usercases/KeepVoucher';
import { RedemptionsByDate, RedemptionsByDateImpl } from './usercases/RedemptionsByDate';
import { RescuePrize, RescuePrizeImpl } from './usercases/RescuePrize';

/**
 * The order is that of the constructors: repository, programme, token. `as const` makes it a
 * tuple, so each position keeps its own class when it is passed on or spread.
 */
const CUSTOMER = [RescueRepository, FindEstablishmentById, GetLoggedUserToken] as const;
/**
 * Programme and customer id name the owner of a copy, and `KeptCopies` stores it; the repository
 * is absent because reading a copy back needs no request.
 */
const KEPT = [FindEstablishmentById, GetLoggedUserId, KeptCopies] as const;

/**
 * Arguments go by position, so extra ones follow the spread: `GetAllRescuesImpl` takes the three
 * of `CUSTOMER`, then the customer id and the copies. Entries without a field name are reached
 * through the registry only.
 */
const REDEMPTION: ModuleWiring = moduleWiring<RedemptionModule>([
  repository(RescueRepository, RescueRepositoryImpl, [HttpService]),
  useCase(GetAllRescues, GetAllRescuesImpl, [...CUSTOMER, GetLoggedUserId, KeptCopies], 'getAllRescues'),
  useCase(GetKeptRescues, GetKeptRescuesImpl, KEPT, 'keptRescues'),
  useCase(KeepVoucher, KeepVoucherImpl, [...KEPT, HttpService], 'keepVoucher'),
  useCase(GetKeptVoucher, GetKeptVoucherImpl, KEPT, 'keptVoucher'),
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
export class RedemptionModule extends wiredModule(REDEMPTION, 'on first use') {
  declare getAllRescues: GetAllRescues;
  declare keptRescues: GetKeptRescues;
  /**
   * Needs `HttpService` besides the copies, to fetch the QR code and barcode it stores as
   * pictures.
   */
  declare keepVoucher: KeepVoucher;
  declare keptVoucher: GetKeptVoucher;
  declare rescuePrize: RescuePrize;
  declare getRedemptionById: GetRedemptionById;
}
