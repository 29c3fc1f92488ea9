/*
 * Declares how the wallet's repository and use cases are built and turns that table into the
 * module class. An entry names a registry key, the implementation behind it and the keys of what
 * it depends on; some also name the module field that exposes the use case. `WalletModule` gets
 * its behaviour from the base class made out of this table and adds only the types of those
 * fields. The table must stand above the class, since the `extends` clause reads it while the
 * class is being defined.
 */
import { wiredModule } from '../base_module/WiredModule';
import { moduleWiring, type ModuleWiring, repository, takesNone, useCase } from '../base_module/Wiring';
import { HttpService } from '../common/services/HttpService';
import { KeptCopies } from '../common/services/KeptCopies';
import { FindEstablishmentById } from '../establishment/usercases/FindEstablishmentById';
import { GetLoggedUserId } from '../user/usercases/GetLoggedUserId';
import { GetLoggedUserToken } from '../user/usercases/GetLoggedUserToken';
import { GetUser } from '../user/usercases/GetUser';
import { PointsRepository, PointsRepositoryImpl } from './repositories/PointsRepository';
import { FindRanking, FindRankingImpl } from './usercases/FindRanking';
import { FindSingleRanking, FindSingleRankingImpl } from './usercases/FindSingleRanking';
import { GetBalance, GetBalanceImpl } from './usercases/GetBalance';
import { GetBalanceById, GetBalanceByIdImpl } from './usercases/GetBalanceById';
import { GetKeptBalance, GetKeptBalanceImpl } from './usercases/GetKeptBalance';
import { GetPointExtract, GetPointExtractImpl } from './usercases/GetPointExtract';
import { GetPointsRule, GetPointsRuleImpl } from './usercases/GetPointsRule';
import { InsertPoint, InsertPointImpl } from './usercases/InsertPoint';
import { InsertPunctuableCode, InsertPunctuableCodeImpl } from './usercases/InsertPunctuableCode';
import { InsertPunctuableQrCode, InsertPunctuableQrCodeImpl } from './usercases/InsertPunctuableQrCode';
import { Transfer, TransferImpl } from './usercases/Transfer';

/**
 * Dependencies are positional: the order here is the order of the constructor's parameters. `as
 * const` keeps the list a tuple, so the type of each position is not lost.
 */
const PROGRAMME = [PointsRepository, FindEstablishmentById] as const;
/**
 * Adds the customer's token as third dependency, for the statement and the two code entries.
 */
const CUSTOMER = [PointsRepository, FindEstablishmentById, GetLoggedUserToken] as const;

/**
 * The optional last argument of `useCase` must be spelled exactly like the field declared on
 * `WalletModule`; entries without it, such as `GetBalanceById`, are obtained from the registry
 * instead. The explicit `ModuleWiring` type keeps this constant from being inferred through
 * `WalletModule`, whose own base class is made from it. A use case added to the table also belongs
 * in the second list, which names every use case key but not the repository.
 */
const WALLET: ModuleWiring = moduleWiring<WalletModule>(
  [
    repository(PointsRepository, PointsRepositoryImpl, [HttpService]),
    useCase(GetBalanceById, GetBalanceByIdImpl, PROGRAMME),
    useCase(
      GetBalance,
      GetBalanceImpl,
      [PointsRepository, FindEstablishmentById, GetLoggedUserToken, GetLoggedUserId, KeptCopies],
      'getBalance',
    ),
    useCase(
      GetKeptBalance,
      GetKeptBalanceImpl,
      [FindEstablishmentById, GetLoggedUserId, KeptCopies],
      'keptBalance',
    ),
    useCase(GetPointExtract, GetPointExtractImpl, CUSTOMER, 'getPointExtract'),
    useCase(InsertPoint, takesNone(InsertPointImpl), PROGRAMME),
    useCase(InsertPunctuableCode, InsertPunctuableCodeImpl, CUSTOMER, 'insertPunctuableCode'),
    useCase(InsertPunctuableQrCode, InsertPunctuableQrCodeImpl, CUSTOMER, 'insertPunctuableQRCode'),
    useCase(
      Transfer,
      TransferImpl,
      [PointsRepository, FindEstablishmentById, GetUser, GetLoggedUserToken],
      'tranfer',
    ),
    useCase(FindRanking, FindRankingImpl, PROGRAMME, 'findRanking'),
    useCase(GetPointsRule, takesNone(GetPointsRuleImpl), PROGRAMME),
    useCase(
      FindSingleRanking,
      FindSingleRankingImpl,
      [PointsRepository, FindEstablishmentById, GetLoggedUserId],
      'findSingleRanking',
    ),
  ],
  [
    GetBalance,
    GetKeptBalance,
    GetPointExtract,
    InsertPoint,
    InsertPunctuableCode,
    InsertPunctuableQrCode,
    FindRanking,
    Transfer,
    GetBalanceById,
    GetPointsRule,
    FindSingleRanking,
  ],
);

/** The customer's points: balance, statement, ranking, transfers and points earned by code. */
export class WalletModule extends wiredModule(WALLET, 'on first use') {
  /**
   * `declare` gives the field a type and emits no code. A plain field declaration could be
   * initialised to undefined after the base constructor ran and hide what the base class provides.
   */
  declare getBalance: GetBalance;
  /**
   * Wired with `KeptCopies` but without `PointsRepository`, so it has no repository to ask for
   * points; `getBalance` is given both.
   */
  declare keptBalance: GetKeptBalance;
  declare getPointExtract: GetPointExtract;
  declare insertPunctuableCode: InsertPunctuableCode;
  declare insertPunctuableQRCode: InsertPunctuableQrCode;
  declare findRanking: FindRanking;
  /**
   * The spelling is part of the contract: the wiring string and the callers use `tranfer` too.
   */
  declare tranfer: Transfer;
  declare findSingleRanking: FindSingleRanking;
}
