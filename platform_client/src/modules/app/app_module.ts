/*
 * Wires the colour and version use cases into the registry from a table that `wiredModule` turns
 * into a base class. The HTTP service, the kept copies, the establishment lookup and the login are
 * registered elsewhere, and must be there by the time a factory asks for them.
 */
import { wiredModule } from '../base_module/WiredModule';
import { moduleWiring, type ModuleWiring, repository, useCase } from '../base_module/Wiring';
import { HttpService } from '../common/services/HttpService';
import { KeptCopies } from '../common/services/KeptCopies';
import { FindEstablishmentById } from '../establishment/usercases/FindEstablishmentById';
import { LoginRepository } from '../user/repositories/LoginRepository';
import { AppConfigRepository, AppConfigRepositoryImpl } from './repositories/AppConfigRepository';
import { FindAppConfig, FindAppConfigImpl } from './usercases/FindAppConfig';
import { GetKeptColor, GetKeptColorImpl } from './usercases/GetKeptColor';

const APP: ModuleWiring = moduleWiring<AppModule>([
  repository(AppConfigRepository, AppConfigRepositoryImpl, [HttpService]),
  useCase(
    FindAppConfig,
    FindAppConfigImpl,
    [AppConfigRepository, FindEstablishmentById, LoginRepository, KeptCopies],
    'findAppConfig',
  ),
  useCase(GetKeptColor, GetKeptColorImpl, [FindEstablishmentById, LoginRepository, KeptCopies], 'keptColor'),
]);

/** The programme's application configuration: colour and newest versions. */
export class AppModule extends wiredModule(APP) {
  /**
   * `declare` emits no property; a real one, undefined, could hide the getter that `wiredModule`
   * defines on the prototype.
   */
  declare findAppConfig: FindAppConfig;
  declare keptColor: GetKeptColor;
}
