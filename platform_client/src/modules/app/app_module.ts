import { BaseModule } from '../base_module/BaseModule';
import { HttpService } from '../common/services/HttpService';
import { FindEstablishmentById } from '../establishment/usercases/FindEstablishmentById';
import { AppConfigRepository, AppConfigRepositoryImpl } from './repositories/AppConfigRepository';
import { FindAppConfig, FindAppConfigImpl } from './usercases/FindAppConfig';

/** The programme's application configuration: colour and newest versions. */
export class AppModule extends BaseModule {
  declare findAppConfig: FindAppConfig;

  override async injectModule(): Promise<void> {
    const r = this.instance;
    r.registerLazySingletonAsync(
      AppConfigRepository,
      async () => new AppConfigRepositoryImpl(await r.getAsync(HttpService)),
    );
    r.registerLazySingletonAsync(
      FindAppConfig,
      async () =>
        new FindAppConfigImpl(await r.getAsync(AppConfigRepository), await r.getAsync(FindEstablishmentById)),
    );
  }

  override async init(): Promise<void> {
    this.findAppConfig = await this.instance.getAsync(FindAppConfig);
  }
}
