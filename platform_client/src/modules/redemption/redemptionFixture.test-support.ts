import { testConfig, testServices } from '../../testing';
import { EstablishimentRepositoryImpl } from '../establishment/repositories/EstablishimentRepository';
import { FindEstablishmentByIdImpl } from '../establishment/usercases/FindEstablishmentById';
import { LoginRepositoryImpl } from '../user/repositories/LoginRepository';
import { GetLoggedUserTokenImpl } from '../user/usercases/GetLoggedUserToken';
import { RescueRepositoryImpl } from './repositories/RescueRepository';
import { GetAllRescuesImpl } from './usercases/GetAllRescues';
import { GetRedemptionByIdImpl } from './usercases/GetRedemptionById';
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
  const token = new GetLoggedUserTokenImpl(new LoginRepositoryImpl(http, storage));
  const rescues = new RescueRepositoryImpl(http);
  return {
    ...services,
    getAllRescues: new GetAllRescuesImpl(rescues, findById, token),
    rescuePrize: new RescuePrizeImpl(rescues, findById, token),
    getRedemptionById: new GetRedemptionByIdImpl(rescues, findById),
  };
}

export type RedemptionFixture = ReturnType<typeof redemptionFixture>;
