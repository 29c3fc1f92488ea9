import { BaseModule } from '../base_module/BaseModule';
import { HttpService } from '../common/services/HttpService';
import { StorageService } from '../common/services/StorageService';
import { LoginRepository, LoginRepositoryImpl } from './repositories/LoginRepository';
import { GetLoggedUserId, GetLoggedUserIdImpl } from './usercases/GetLoggedUserId';
import { GetLoggedUserToken, GetLoggedUserTokenImpl } from './usercases/GetLoggedUserToken';

export class UserModule extends BaseModule {
  declare getLoggedUserId: GetLoggedUserId;

  override async injectModule(): Promise<void> {
    const r = this.instance;
    r.registerLazySingletonAsync(
      LoginRepository,
      async () => new LoginRepositoryImpl(await r.getAsync(HttpService), await r.getAsync(StorageService)),
    );
    r.registerLazySingletonAsync(
      GetLoggedUserToken,
      async () => new GetLoggedUserTokenImpl(await r.getAsync(LoginRepository)),
    );
    r.registerLazySingletonAsync(
      GetLoggedUserId,
      async () => new GetLoggedUserIdImpl(await r.getAsync(LoginRepository)),
    );
  }

  override async init(): Promise<void> {
    const r = this.instance;
    await r.getAsync(GetLoggedUserToken);
    this.getLoggedUserId = await r.getAsync(GetLoggedUserId);
  }
}
