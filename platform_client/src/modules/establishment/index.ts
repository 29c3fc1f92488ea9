export { EstablismentModule } from './establishment_module';
export { BannerModel } from './models/BannerModel';
export { Banners } from './models/Banners';
export { BranchModel } from './models/BranchModel';
// The account module has an unrelated record of the same name (the customer's answers).
export { CamposAdicionais as ConfigCamposAdicionais } from './models/CamposAdicionais';
export { Configuracoes } from './models/Configuracoes';
export { Estabelecimento } from './models/Estabelecimento';
export { EstabelishmentModel } from './models/EstabelishmentModel';
export { Filial } from './models/Filial';
export { HiredResourcesModel } from './models/HiredResourcesModel';
export { Opcoes } from './models/Opcoes';
export { Regulation } from './models/Regulation';
export { RegulationModel } from './models/RegulationModel';
export { SettingsModel } from './models/SettingsModel';
export { BannerRepository, BannerRepositoryImpl, BANNERS_STORE_KEY } from './repositories/BannerRepository';
export { BranchRepository, BranchRepositoryImpl } from './repositories/BranchRepository';
export {
  EstablishimentRepository,
  EstablishimentRepositoryImpl,
  ESTABLISHMENT_STORE_KEY,
} from './repositories/EstablishimentRepository';
export {
  RegulationRepository,
  RegulationRepositoryImpl,
  REGULATION_STORE_KEY,
} from './repositories/RegulationRepository';
export { ResourcesRepository, ResourcesRepositoryImpl } from './repositories/ResourcesRepository';
export { SettingsRepository, SettingsRepositoryImpl } from './repositories/SettingsRepository';
export { DashboardStatistics, DashboardStatisticsImpl } from './usercases/DashboardStatistics';
export { EstablismentLogin, EstablismentLoginImpl } from './usercases/EstablismentLogin';
export { FindEstablishmentBanners, FindEstablishmentBannersImpl } from './usercases/FindEstablishmentBanners';
export {
  FindEstablishmentById,
  FindEstablishmentByIdImpl,
  CURRENT_ID_KEY,
} from './usercases/FindEstablishmentById';
export { GetBranchs, GetBranchsImpl } from './usercases/GetBranchs';
export { GetCustomConfig, GetCustomConfigImpl } from './usercases/GetCustomConfig';
export { GetEstablishmentSettings, GetEstablishmentSettingsImpl } from './usercases/GetEstablishmentSettings';
export { GetHiredResources, GetHiredResourcesImpl } from './usercases/GetHiredResources';
export { GetKeptProgramme, GetKeptProgrammeImpl } from './usercases/GetKeptProgramme';
export { GetKeptSettings, GetKeptSettingsImpl } from './usercases/GetKeptSettings';
export { KeepProgramme, KeepProgrammeImpl } from './usercases/KeepProgramme';
export { GetRegulation, GetRegulationImpl } from './usercases/GetRegulation';
export { LocateBranchWithCode, LocateBranchWithCodeImpl } from './usercases/LocateBranchWithCode';
export { SearchByLocation, SearchByLocationImpl, type Coordinates } from './usercases/SearchByLocation';
export { SearchByName, SearchByNameImpl } from './usercases/SearchByName';
export { SearchBySlug, SearchBySlugImpl } from './usercases/SearchBySlug';
export { SearchMyLocales, SearchMyLocalesImpl } from './usercases/SearchMyLocales';
export { SetCustomConfig, SetCustomConfigImpl } from './usercases/SetCustomConfig';
