/*
 * Builds the redemption use cases by hand, without the module or its registry, on top of a test
 * session. One repository and one store of kept copies are shared, so what one use case keeps
 * another can read back or prune.
 */
import { configWithoutDefaultProgramme, testSession } from '../../testing';
import { RescueRepositoryImpl } from './repositories/RescueRepository';
import { GetAllRescuesImpl } from './usercases/GetAllRescues';
import { GetKeptRescuesImpl } from './usercases/GetKeptRescues';
import { GetKeptVoucherImpl } from './usercases/GetKeptVoucher';
import { GetRedemptionByIdImpl } from './usercases/GetRedemptionById';
import { KeepVoucherImpl } from './usercases/KeepVoucher';
import { RescuePrizeImpl } from './usercases/RescuePrize';

/**
 * The redemption use cases over real repositories and a recording fake fetch. With
 * `noDefaultProgramme` the configuration carries no default programme, so without a stored
 * `currentId` there is none.
 */
export function redemptionFixture({
  stored = {},
  noDefaultProgramme = false,
}: { stored?: Record<string, string>; noDefaultProgramme?: boolean } = {}) {
  // An undefined `config` leaves the choice to `testSession`.
  const session = testSession({
    stored,
    config: noDefaultProgramme ? configWithoutDefaultProgramme() : undefined,
  });
  const { findById, token, customerId, kept, http } = session;
  const rescues = new RescueRepositoryImpl(session.http);
  // The session is spread in as well, so tests reach its `fetch`, `storage`, `preferences` and
  // `clock` beside the use cases.
  return {
    ...session,
    getAllRescues: new GetAllRescuesImpl(rescues, findById, token, customerId, kept),
    keptRescues: new GetKeptRescuesImpl(findById, customerId, kept),
    keepVoucher: new KeepVoucherImpl(findById, customerId, kept, http),
    keptVoucher: new GetKeptVoucherImpl(findById, customerId, kept),
    rescuePrize: new RescuePrizeImpl(rescues, findById, token),
    getRedemptionById: new GetRedemptionByIdImpl(rescues, findById),
  };
}

/**
 * Derived from the function, so a use case added above shows up in the type by itself.
 */
export type RedemptionFixture = ReturnType<typeof redemptionFixture>;
