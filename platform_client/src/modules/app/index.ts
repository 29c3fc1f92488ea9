export { AppModule } from './app_module';
export { AppConfig } from './models/AppConfig';
export { AppConfigModel } from './models/AppConfigModel';
export { AppConfigRepository, AppConfigRepositoryImpl } from './repositories/AppConfigRepository';
export { FindAppConfig, FindAppConfigImpl } from './usercases/FindAppConfig';
export { GetKeptColor, GetKeptColorImpl } from './usercases/GetKeptColor';
