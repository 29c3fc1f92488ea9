export { PdvModule } from './pdv_module';
export { PdvSettingsRepository, PdvSettingsRepositoryImpl } from './repositories/PdvSettingsRepository';
export { GetPdvSettings, GetPdvSettingsImpl } from './usercases/GetPdvSettings';
