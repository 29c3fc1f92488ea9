import { wiredModule } from '../base_module/WiredModule';
import { moduleWiring, type ModuleWiring, repository, useCase } from '../base_module/Wiring';
import { HttpService } from '../common/services/HttpService';
import { FindEstablishmentById } from '../establishment/usercases/FindEstablishmentById';
import { AppConfigRepository, AppConfigRepositoryImpl } from './repositories/AppConfigRepository';
import { FindAppConfig, FindAppConfigImpl } from './usercases/FindAppConfig';

const APP: ModuleWiring = moduleWiring<AppModule>([
  repository(AppConfigRepository, AppConfigRepositoryImpl, [HttpService]),
  useCase(FindAppConfig, FindAppConfigImpl, [AppConfigRepository, FindEstablishmentById], 'findAppConfig'),
]);

/** The programme's application configuration: colour and newest versions. */
export class AppModule extends wiredModule(APP) {
  declare findAppConfig: FindAppConfig;
}
