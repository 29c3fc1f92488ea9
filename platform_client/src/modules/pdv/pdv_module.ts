/*
 * Registers the point-of-sale repository and use case under their abstract classes, and wraps that
 * table in a module class with no members of its own.
 */
import { wiredModule } from '../base_module/WiredModule';
import { moduleWiring, type ModuleWiring, repository, useCase } from '../base_module/Wiring';
import { HttpService } from '../common/services/HttpService';
import { FindEstablishmentById } from '../establishment/usercases/FindEstablishmentById';
import { PdvSettingsRepository, PdvSettingsRepositoryImpl } from './repositories/PdvSettingsRepository';
import { GetPdvSettings, GetPdvSettingsImpl } from './usercases/GetPdvSettings';

/**
 * The use case entry names no module property, so callers look it up in the registry by
 * GetPdvSettings.
 */
const PDV: ModuleWiring = moduleWiring<PdvModule>([
  repository(PdvSettingsRepository, PdvSettingsRepositoryImpl, [HttpService]),
  useCase(GetPdvSettings, GetPdvSettingsImpl, [PdvSettingsRepository, FindEstablishmentById]),
]);

/** Point-of-sale settings: registered for completeness, not used by the application. */
export class PdvModule extends wiredModule(PDV, 'on first use') {}
