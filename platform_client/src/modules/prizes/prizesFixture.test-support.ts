import { configWithoutDefaultProgramme, testSession } from '../../testing';
import { PrizeRepositoryImpl } from './repositories/PrizeRepository';
import { GetPrizeByIdImpl } from './usercases/GetPrizeById';
import { GetPrizesImpl } from './usercases/GetPrizes';
import { GetPrizesCategoriesImpl } from './usercases/GetPrizesCategories';

/**
 * The prize use cases over real repositories and a recording fake fetch. With `noDefaultProgramme`
 * the configuration carries no default programme, so without a stored `currentId` there is none.
 */
export function prizesFixture({
  stored = {},
  noDefaultProgramme = false,
}: { stored?: Record<string, string>; noDefaultProgramme?: boolean } = {}) {
  const session = testSession({
    stored,
    config: noDefaultProgramme ? configWithoutDefaultProgramme() : undefined,
  });
  const { findById } = session;
  const prizes = new PrizeRepositoryImpl(session.http);
  return {
    ...session,
    getPrizes: new GetPrizesImpl(prizes, findById),
    getPrizesCategories: new GetPrizesCategoriesImpl(prizes, findById),
    getPrizeById: new GetPrizeByIdImpl(prizes, findById),
  };
}
