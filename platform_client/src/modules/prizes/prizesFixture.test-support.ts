import { testConfig, testServices } from '../../testing';
import { EstablishimentRepositoryImpl } from '../establishment/repositories/EstablishimentRepository';
import { FindEstablishmentByIdImpl } from '../establishment/usercases/FindEstablishmentById';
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
  const services = testServices({ stored });
  const { http, storage } = services;
  const config = noDefaultProgramme
    ? testConfig({ defaultEstablishmentId: null as unknown as string })
    : services.config;
  const findById = new FindEstablishmentByIdImpl(
    new EstablishimentRepositoryImpl(http, storage),
    config,
    storage,
  );
  const prizes = new PrizeRepositoryImpl(http);
  return {
    ...services,
    getPrizes: new GetPrizesImpl(prizes, findById),
    getPrizesCategories: new GetPrizesCategoriesImpl(prizes, findById),
    getPrizeById: new GetPrizeByIdImpl(prizes, findById),
  };
}
