import { BaseModule } from '../base_module/BaseModule';
import { BaseConfig } from '../common/config/BaseConfig';
import { HttpService } from '../common/services/HttpService';
import { StorageService } from '../common/services/StorageService';
import { GetLoggedUserToken } from '../user/usercases/GetLoggedUserToken';
import { BannerRepository, BannerRepositoryImpl } from './repositories/BannerRepository';
import { BranchRepository, BranchRepositoryImpl } from './repositories/BranchRepository';
import {
  EstablishimentRepository,
  EstablishimentRepositoryImpl,
} from './repositories/EstablishimentRepository';
import { RegulationRepository, RegulationRepositoryImpl } from './repositories/RegulationRepository';
import { ResourcesRepository, ResourcesRepositoryImpl } from './repositories/ResourcesRepository';
import { SettingsRepository, SettingsRepositoryImpl } from './repositories/SettingsRepository';
import { DashboardStatistics, DashboardStatisticsImpl } from './usercases/DashboardStatistics';
import { EstablismentLogin, EstablismentLoginImpl } from './usercases/EstablismentLogin';
import { FindEstablishmentBanners, FindEstablishmentBannersImpl } from './usercases/FindEstablishmentBanners';
import { FindEstablishmentById, FindEstablishmentByIdImpl } from './usercases/FindEstablishmentById';
import { GetBranchs, GetBranchsImpl } from './usercases/GetBranchs';
import { GetCustomConfig, GetCustomConfigImpl } from './usercases/GetCustomConfig';
import { GetEstablishmentSettings, GetEstablishmentSettingsImpl } from './usercases/GetEstablishmentSettings';
import { GetHiredResources, GetHiredResourcesImpl } from './usercases/GetHiredResources';
import { GetRegulation, GetRegulationImpl } from './usercases/GetRegulation';
import { LocateBranchWithCode, LocateBranchWithCodeImpl } from './usercases/LocateBranchWithCode';
import { SearchByLocation, SearchByLocationImpl } from './usercases/SearchByLocation';
import { SearchByName, SearchByNameImpl } from './usercases/SearchByName';
import { SearchBySlug, SearchBySlugImpl } from './usercases/SearchBySlug';
import { SearchMyLocales, SearchMyLocalesImpl } from './usercases/SearchMyLocales';
import { SetCustomConfig, SetCustomConfigImpl } from './usercases/SetCustomConfig';

/** Programmes: finding them, the current one, its banners, regulation, settings, branches and resources. */
export class EstablismentModule extends BaseModule {
  declare findEstablishmentById: FindEstablishmentById;
  declare findEstablishmentBanners: FindEstablishmentBanners;
  declare getEstablishmentSettings: GetEstablishmentSettings;
  declare getRegulation: GetRegulation;
  declare searchByName: SearchByName;
  declare searchMyLocales: SearchMyLocales;
  declare searchBySlug: SearchBySlug;
  declare findBranchs: GetBranchs;
  declare getHiredResources: GetHiredResources;

  override async injectModule(): Promise<void> {
    const r = this.instance;
    r.registerLazySingletonAsync(
      EstablishimentRepository,
      async () =>
        new EstablishimentRepositoryImpl(await r.getAsync(HttpService), await r.getAsync(StorageService)),
    );
    r.registerLazySingletonAsync(
      BannerRepository,
      async () => new BannerRepositoryImpl(await r.getAsync(HttpService), await r.getAsync(StorageService)),
    );
    r.registerLazySingletonAsync(
      RegulationRepository,
      async () =>
        new RegulationRepositoryImpl(await r.getAsync(HttpService), await r.getAsync(StorageService)),
    );
    r.registerLazySingletonAsync(
      SettingsRepository,
      async () => new SettingsRepositoryImpl(await r.getAsync(HttpService)),
    );
    r.registerLazySingletonAsync(
      BranchRepository,
      async () => new BranchRepositoryImpl(await r.getAsync(HttpService)),
    );
    r.registerLazySingletonAsync(
      ResourcesRepository,
      async () => new ResourcesRepositoryImpl(await r.getAsync(HttpService)),
    );
    r.registerLazySingletonAsync(
      FindEstablishmentById,
      async () =>
        new FindEstablishmentByIdImpl(
          await r.getAsync(EstablishimentRepository),
          await r.getAsync(BaseConfig),
          await r.getAsync(StorageService),
        ),
    );
    r.registerLazySingletonAsync(
      FindEstablishmentBanners,
      async () =>
        new FindEstablishmentBannersImpl(
          await r.getAsync(BannerRepository),
          await r.getAsync(FindEstablishmentById),
        ),
    );
    r.registerLazySingletonAsync(
      GetEstablishmentSettings,
      async () =>
        new GetEstablishmentSettingsImpl(
          await r.getAsync(SettingsRepository),
          await r.getAsync(FindEstablishmentById),
          await r.getAsync(GetLoggedUserToken),
        ),
    );
    r.registerLazySingletonAsync(
      GetRegulation,
      async () =>
        new GetRegulationImpl(
          await r.getAsync(RegulationRepository),
          await r.getAsync(FindEstablishmentById),
        ),
    );
    r.registerLazySingletonAsync(
      SearchByLocation,
      async () => new SearchByLocationImpl(await r.getAsync(EstablishimentRepository)),
    );
    r.registerLazySingletonAsync(
      SearchByName,
      async () => new SearchByNameImpl(await r.getAsync(EstablishimentRepository)),
    );
    r.registerLazySingletonAsync(
      SearchMyLocales,
      async () =>
        new SearchMyLocalesImpl(
          await r.getAsync(EstablishimentRepository),
          await r.getAsync(GetLoggedUserToken),
        ),
    );
    r.registerLazySingletonAsync(
      SearchBySlug,
      async () => new SearchBySlugImpl(await r.getAsync(EstablishimentRepository)),
    );
    r.registerLazySingletonAsync(
      GetBranchs,
      async () =>
        new GetBranchsImpl(await r.getAsync(BranchRepository), await r.getAsync(FindEstablishmentById)),
    );
    r.registerLazySingletonAsync(
      EstablismentLogin,
      async () => new EstablismentLoginImpl(await r.getAsync(EstablishimentRepository)),
    );
    r.registerLazySingletonAsync(
      DashboardStatistics,
      async () =>
        new DashboardStatisticsImpl(
          await r.getAsync(EstablishimentRepository),
          await r.getAsync(FindEstablishmentById),
        ),
    );
    r.registerLazySingletonAsync(
      LocateBranchWithCode,
      async () =>
        new LocateBranchWithCodeImpl(
          await r.getAsync(BranchRepository),
          await r.getAsync(FindEstablishmentById),
        ),
    );
    r.registerLazySingletonAsync(
      GetCustomConfig,
      async () =>
        new GetCustomConfigImpl(
          await r.getAsync(SettingsRepository),
          await r.getAsync(FindEstablishmentById),
        ),
    );
    r.registerLazySingletonAsync(
      SetCustomConfig,
      async () =>
        new SetCustomConfigImpl(
          await r.getAsync(SettingsRepository),
          await r.getAsync(FindEstablishmentById),
        ),
    );
    r.registerLazySingletonAsync(
      GetHiredResources,
      async () =>
        new GetHiredResourcesImpl(
          await r.getAsync(ResourcesRepository),
          await r.getAsync(FindEstablishmentById),
        ),
    );
  }

  override async init(): Promise<void> {
    const r = this.instance;
    this.findEstablishmentById = await r.getAsync(FindEstablishmentById);
    this.findEstablishmentBanners = await r.getAsync(FindEstablishmentBanners);
    this.getEstablishmentSettings = await r.getAsync(GetEstablishmentSettings);
    await r.getAsync(SearchByLocation);
    this.searchByName = await r.getAsync(SearchByName);
    this.getRegulation = await r.getAsync(GetRegulation);
    this.searchMyLocales = await r.getAsync(SearchMyLocales);
    this.searchBySlug = await r.getAsync(SearchBySlug);
    this.findBranchs = await r.getAsync(GetBranchs);
    await r.getAsync(EstablismentLogin);
    await r.getAsync(DashboardStatistics);
    await r.getAsync(LocateBranchWithCode);
    await r.getAsync(GetCustomConfig);
    await r.getAsync(SetCustomConfig);
    this.getHiredResources = await r.getAsync(GetHiredResources);
  }
}
