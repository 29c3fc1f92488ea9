import { BaseModule } from '../base_module/BaseModule';
import { HttpService } from '../common/services/HttpService';
import { FindEstablishmentById } from '../establishment/usercases/FindEstablishmentById';
import { PdvSettingsRepository, PdvSettingsRepositoryImpl } from './repositories/PdvSettingsRepository';
import { GetPdvSettings, GetPdvSettingsImpl } from './usercases/GetPdvSettings';

/** Point-of-sale settings: registered for completeness, not used by the application. */
export class PdvModule extends BaseModule {
  override async injectModule(): Promise<void> {
    const r = this.instance;
    r.registerLazySingletonAsync(
      PdvSettingsRepository,
      async () => new PdvSettingsRepositoryImpl(await r.getAsync(HttpService)),
    );
    r.registerLazySingletonAsync(
      GetPdvSettings,
      async () =>
        new GetPdvSettingsImpl(
          await r.getAsync(PdvSettingsRepository),
          await r.getAsync(FindEstablishmentById),
        ),
    );
  }

  override async init(): Promise<void> {
    await this.instance.getAsync(GetPdvSettings);
  }
}
