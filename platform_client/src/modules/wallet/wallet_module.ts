import { BaseModule } from '../base_module/BaseModule';
import { HttpService } from '../common/services/HttpService';
import { FindEstablishmentById } from '../establishment/usercases/FindEstablishmentById';
import { GetLoggedUserId } from '../user/usercases/GetLoggedUserId';
import { GetLoggedUserToken } from '../user/usercases/GetLoggedUserToken';
import { GetUser } from '../user/usercases/GetUser';
import { PointsRepository, PointsRepositoryImpl } from './repositories/PointsRepository';
import { FindRanking, FindRankingImpl } from './usercases/FindRanking';
import { FindSingleRanking, FindSingleRankingImpl } from './usercases/FindSingleRanking';
import { GetBalance, GetBalanceImpl } from './usercases/GetBalance';
import { GetBalanceById, GetBalanceByIdImpl } from './usercases/GetBalanceById';
import { GetPointExtract, GetPointExtractImpl } from './usercases/GetPointExtract';
import { GetPointsRule, GetPointsRuleImpl } from './usercases/GetPointsRule';
import { InsertPoint, InsertPointImpl } from './usercases/InsertPoint';
import { InsertPunctuableCode, InsertPunctuableCodeImpl } from './usercases/InsertPunctuableCode';
import { InsertPunctuableQrCode, InsertPunctuableQrCodeImpl } from './usercases/InsertPunctuableQrCode';
import { Transfer, TransferImpl } from './usercases/Transfer';

/** The customer's points: balance, statement, ranking, transfers and points earned by code. */
export class WalletModule extends BaseModule {
  declare getBalance: GetBalance;
  declare getPointExtract: GetPointExtract;
  declare insertPunctuableCode: InsertPunctuableCode;
  declare insertPunctuableQRCode: InsertPunctuableQrCode;
  declare findRanking: FindRanking;
  declare tranfer: Transfer;
  declare findSingleRanking: FindSingleRanking;

  override async injectModule(): Promise<void> {
    const r = this.instance;
    r.registerLazySingletonAsync(
      PointsRepository,
      async () => new PointsRepositoryImpl(await r.getAsync(HttpService)),
    );
    r.registerLazySingletonAsync(
      GetBalanceById,
      async () =>
        new GetBalanceByIdImpl(await r.getAsync(PointsRepository), await r.getAsync(FindEstablishmentById)),
    );
    r.registerLazySingletonAsync(
      GetBalance,
      async () =>
        new GetBalanceImpl(
          await r.getAsync(PointsRepository),
          await r.getAsync(FindEstablishmentById),
          await r.getAsync(GetLoggedUserToken),
        ),
    );
    r.registerLazySingletonAsync(
      GetPointExtract,
      async () =>
        new GetPointExtractImpl(
          await r.getAsync(PointsRepository),
          await r.getAsync(FindEstablishmentById),
          await r.getAsync(GetLoggedUserToken),
        ),
    );
    r.registerLazySingletonAsync(InsertPoint, async () => {
      await r.getAsync(PointsRepository);
      await r.getAsync(FindEstablishmentById);
      return new InsertPointImpl();
    });
    r.registerLazySingletonAsync(
      InsertPunctuableCode,
      async () =>
        new InsertPunctuableCodeImpl(
          await r.getAsync(PointsRepository),
          await r.getAsync(FindEstablishmentById),
          await r.getAsync(GetLoggedUserToken),
        ),
    );
    r.registerLazySingletonAsync(
      InsertPunctuableQrCode,
      async () =>
        new InsertPunctuableQrCodeImpl(
          await r.getAsync(PointsRepository),
          await r.getAsync(FindEstablishmentById),
          await r.getAsync(GetLoggedUserToken),
        ),
    );
    r.registerLazySingletonAsync(
      Transfer,
      async () =>
        new TransferImpl(
          await r.getAsync(PointsRepository),
          await r.getAsync(FindEstablishmentById),
          await r.getAsync(GetUser),
          await r.getAsync(GetLoggedUserToken),
        ),
    );
    r.registerLazySingletonAsync(
      FindRanking,
      async () =>
        new FindRankingImpl(await r.getAsync(PointsRepository), await r.getAsync(FindEstablishmentById)),
    );
    r.registerLazySingletonAsync(GetPointsRule, async () => {
      await r.getAsync(PointsRepository);
      await r.getAsync(FindEstablishmentById);
      return new GetPointsRuleImpl();
    });
    r.registerLazySingletonAsync(
      FindSingleRanking,
      async () =>
        new FindSingleRankingImpl(
          await r.getAsync(PointsRepository),
          await r.getAsync(FindEstablishmentById),
          await r.getAsync(GetLoggedUserId),
        ),
    );
  }

  override async init(): Promise<void> {
    const r = this.instance;
    this.getBalance = await r.getAsync(GetBalance);
    this.getPointExtract = await r.getAsync(GetPointExtract);
    await r.getAsync(InsertPoint);
    this.insertPunctuableCode = await r.getAsync(InsertPunctuableCode);
    this.insertPunctuableQRCode = await r.getAsync(InsertPunctuableQrCode);
    this.findRanking = await r.getAsync(FindRanking);
    this.tranfer = await r.getAsync(Transfer);
    await r.getAsync(GetBalanceById);
    await r.getAsync(GetPointsRule);
    this.findSingleRanking = await r.getAsync(FindSingleRanking);
  }
}
