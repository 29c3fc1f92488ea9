import type { TarvoConfig } from '../modules/common/config/TarvoConfig';
import { KeptCopies } from '../modules/common/services/KeptCopies';
import { EstablishimentRepositoryImpl } from '../modules/establishment/repositories/EstablishimentRepository';
import { FindEstablishmentByIdImpl } from '../modules/establishment/usercases/FindEstablishmentById';
import { LoginRepositoryImpl } from '../modules/user/repositories/LoginRepository';
import { GetLoggedUserIdImpl } from '../modules/user/usercases/GetLoggedUserId';
import { GetLoggedUserTokenImpl } from '../modules/user/usercases/GetLoggedUserToken';
import { testServices } from './testServices';

/**
 * `testServices` with the three readers the domain use cases stand on: the current programme
 * (`findById`, over `config` when given, so a deployment without a default programme can be
 * tried), the logged customer's token and id.
 */
export function testSession(
  options: { stored?: Record<string, string>; config?: TarvoConfig | undefined } = {},
) {
  const services = testServices({ stored: options.stored ?? {} });
  const { http, storage } = services;
  const login = new LoginRepositoryImpl(http, storage);
  return {
    ...services,
    findById: new FindEstablishmentByIdImpl(
      new EstablishimentRepositoryImpl(http, storage),
      options.config ?? services.config,
      storage,
    ),
    login,
    token: new GetLoggedUserTokenImpl(login),
    customerId: new GetLoggedUserIdImpl(login),
    kept: new KeptCopies(storage, () => services.clock.now),
  };
}
