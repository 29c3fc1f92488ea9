/*
 * Builds the wallet use cases by hand for tests, without a service registry. One test session
 * supplies the HTTP service, the lookups for programme, token and customer id, and the kept
 * copies; both repositories sit on that same HTTP service. The result spreads the session beside
 * the use cases, so a test can prepare replies and call a use case from one object.
 */
import { testSession, configWithoutDefaultProgramme } from '../../testing';
import { UserRepositoryImpl } from '../user/repositories/UserRepository';
import { GetUserImpl } from '../user/usercases/GetUser';
import { PointsRepositoryImpl } from './repositories/PointsRepository';
import { FindRankingImpl } from './usercases/FindRanking';
import { FindSingleRankingImpl } from './usercases/FindSingleRanking';
import { GetBalanceImpl } from './usercases/GetBalance';
import { GetKeptBalanceImpl } from './usercases/GetKeptBalance';
import { GetBalanceByIdImpl } from './usercases/GetBalanceById';
import { GetPointExtractImpl } from './usercases/GetPointExtract';
import { InsertPunctuableCodeImpl } from './usercases/InsertPunctuableCode';
import { InsertPunctuableQrCodeImpl } from './usercases/InsertPunctuableQrCode';
import { TransferImpl } from './usercases/Transfer';

export interface FixtureOptions {
  /** Keys already in the preference store (`currentId`, `loginTokenKey`, `clientIdKey`). */
  stored?: Record<string, string>;
  /** A deployment without a default programme: with no stored `currentId` there is no programme. */
  noDefaultProgramme?: boolean;
}

/** The wallet use cases over real repositories and a recording fake fetch. */
export function walletFixture({ stored = {}, noDefaultProgramme = false }: FixtureOptions = {}) {
  const session = testSession({
    stored,
    config: noDefaultProgramme ? configWithoutDefaultProgramme() : undefined,
  });
  const { http, findById, token, customerId, kept, login } = session;
  // Transfer takes this as its third argument; it is not added to the returned object by name.
  const getUser = new GetUserImpl(new UserRepositoryImpl(http), findById, token, login, kept);
  // One repository instance serves the use cases that talk to the points API; `keptBalance` takes
  // none.
  const points = new PointsRepositoryImpl(http);
  // The session is spread first, so a use case below wins if the session has a member of the same
  // name.
  return {
    ...session,
    getBalance: new GetBalanceImpl(points, findById, token, customerId, kept),
    keptBalance: new GetKeptBalanceImpl(findById, customerId, kept),
    getPointExtract: new GetPointExtractImpl(points, findById, token),
    findRanking: new FindRankingImpl(points, findById),
    findSingleRanking: new FindSingleRankingImpl(points, findById, customerId),
    transfer: new TransferImpl(points, findById, getUser, token),
    insertPunctuableCode: new InsertPunctuableCodeImpl(points, findById, token),
    insertPunctuableQrCode: new InsertPunctuableQrCodeImpl(points, findById, token),
    getBalanceById: new GetBalanceByIdImpl(points, findById),
  };
}

/**
 * Derived from the function, so a use case added to the returned object appears here by itself.
 */
export type WalletFixture = ReturnType<typeof walletFixture>;

/** A logged customer of programme 5. */
export const LOGGED = { currentId: '5', loginTokenKey: 'tok-123', clientIdKey: '42' };
