/*
 * Declares how the establishment repositories and use cases are built and exposes some of them as
 * typed properties of a module class. The first list in the wiring pairs an abstract class with
 * its implementation and the dependencies to construct it from; the second names the use cases
 * alone, without the repositories. `wiredModule` turns that wiring into the base class, and the
 * `declare` lines give its properties their types. Many use cases depend on
 * `FindEstablishmentById`, so a change to its contract reaches most of the module.
 */
import { wiredModule } from '../base_module/WiredModule';
import { moduleWiring, type ModuleWiring, repository, useCase } from '../base_module/Wiring';
import { BaseConfig } from '../common/config/BaseConfig';
import { HttpService } from '../common/services/HttpService';
import { KeptCopies } from '../common/services/KeptCopies';
import { StorageService } from '../common/services/StorageService';
import { LoginRepository } from '../user/repositories/LoginRepository';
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
import { GetKeptProgramme, GetKeptProgrammeImpl } from './usercases/GetKeptProgramme';
import { GetKeptSettings, GetKeptSettingsImpl } from './usercases/GetKeptSettings';
import { KeepProgramme, KeepProgrammeImpl } from './usercases/KeepProgramme';
import { GetRegulation, GetRegulationImpl } from './usercases/GetRegulation';
import { LocateBranchWithCode, LocateBranchWithCodeImpl } from './usercases/LocateBranchWithCode';
import { SearchByLocation, SearchByLocationImpl } from './usercases/SearchByLocation';
import { SearchByName, SearchByNameImpl } from './usercases/SearchByName';
import { SearchBySlug, SearchBySlugImpl } from './usercases/SearchBySlug';
import { SearchMyLocales, SearchMyLocalesImpl } from './usercases/SearchMyLocales';
import { SetCustomConfig, SetCustomConfigImpl } from './usercases/SetCustomConfig';

/**
 * Dependencies stand in the order of the constructor parameters: `GetEstablishmentSettingsImpl`
 * takes the settings repository, the programme lookup, the token, the login repository and the
 * kept copies, in that order. The last string of a `useCase` entry equals a property declared on
 * the class below, and entries without one, such as `SearchByLocation`, have no property there.
 * `HttpService`, `StorageService`, `BaseConfig`, `KeptCopies` and the two login classes are used
 * here but bound outside this list. The type argument may name the class before its declaration
 * because types are gone at run time.
 */
const ESTABLISHMENT: ModuleWiring = moduleWiring<EstablismentModule>(
  [
    repository(EstablishimentRepository, EstablishimentRepositoryImpl, [HttpService, StorageService]),
    repository(BannerRepository, BannerRepositoryImpl, [HttpService, StorageService]),
    repository(RegulationRepository, RegulationRepositoryImpl, [HttpService, StorageService]),
    repository(SettingsRepository, SettingsRepositoryImpl, [HttpService]),
    repository(BranchRepository, BranchRepositoryImpl, [HttpService]),
    repository(ResourcesRepository, ResourcesRepositoryImpl, [HttpService]),
    useCase(
      FindEstablishmentById,
      FindEstablishmentByIdImpl,
      [EstablishimentRepository, BaseConfig, StorageService],
      'findEstablishmentById',
    ),
    useCase(
      FindEstablishmentBanners,
      FindEstablishmentBannersImpl,
      [BannerRepository, FindEstablishmentById],
      'findEstablishmentBanners',
    ),
    useCase(
      GetEstablishmentSettings,
      GetEstablishmentSettingsImpl,
      [SettingsRepository, FindEstablishmentById, GetLoggedUserToken, LoginRepository, KeptCopies],
      'getEstablishmentSettings',
    ),
    useCase(
      GetKeptSettings,
      GetKeptSettingsImpl,
      [FindEstablishmentById, LoginRepository, KeptCopies],
      'keptSettings',
    ),
    useCase(
      KeepProgramme,
      KeepProgrammeImpl,
      [FindEstablishmentById, LoginRepository, KeptCopies, HttpService],
      'keepProgramme',
    ),
    useCase(
      GetKeptProgramme,
      GetKeptProgrammeImpl,
      [FindEstablishmentById, LoginRepository, KeptCopies],
      'keptProgramme',
    ),
    useCase(GetRegulation, GetRegulationImpl, [RegulationRepository, FindEstablishmentById], 'getRegulation'),
    useCase(SearchByLocation, SearchByLocationImpl, [EstablishimentRepository]),
    useCase(SearchByName, SearchByNameImpl, [EstablishimentRepository], 'searchByName'),
    useCase(
      SearchMyLocales,
      SearchMyLocalesImpl,
      [EstablishimentRepository, GetLoggedUserToken],
      'searchMyLocales',
    ),
    useCase(SearchBySlug, SearchBySlugImpl, [EstablishimentRepository], 'searchBySlug'),
    useCase(GetBranchs, GetBranchsImpl, [BranchRepository, FindEstablishmentById], 'findBranchs'),
    useCase(EstablismentLogin, EstablismentLoginImpl, [EstablishimentRepository]),
    useCase(DashboardStatistics, DashboardStatisticsImpl, [EstablishimentRepository, FindEstablishmentById]),
    useCase(LocateBranchWithCode, LocateBranchWithCodeImpl, [BranchRepository, FindEstablishmentById]),
    useCase(GetCustomConfig, GetCustomConfigImpl, [SettingsRepository, FindEstablishmentById]),
    useCase(SetCustomConfig, SetCustomConfigImpl, [SettingsRepository, FindEstablishmentById]),
    useCase(
      GetHiredResources,
      GetHiredResourcesImpl,
      [ResourcesRepository, FindEstablishmentById],
      'getHiredResources',
    ),
  ],
  [
    FindEstablishmentById,
    FindEstablishmentBanners,
    GetEstablishmentSettings,
    GetKeptSettings,
    KeepProgramme,
    GetKeptProgramme,
    SearchByLocation,
    SearchByName,
    GetRegulation,
    SearchMyLocales,
    SearchBySlug,
    GetBranchs,
    EstablismentLogin,
    DashboardStatistics,
    LocateBranchWithCode,
    GetCustomConfig,
    SetCustomConfig,
    GetHiredResources,
  ],
);

/** Programmes: finding them, the current one, its banners, regulation, settings, branches and resources. */
export class EstablismentModule extends wiredModule(ESTABLISHMENT) {
  /**
   * `declare` gives a type without creating a field. A plain field declaration could define an own
   * property holding undefined and hide what the base class provides. The name has to equal the
   * string in the wiring entry, since a mismatch here would still compile as a declaration.
   */
  declare findEstablishmentById: FindEstablishmentById;
  /**
   * Its repository answers from a device copy for up to ten minutes, so a changed banner may show
   * late.
   */
  declare findEstablishmentBanners: FindEstablishmentBanners;
  /**
   * A read that gets an answer also replaces the kept settings; a read without one resolves to
   * null and leaves them as they were.
   */
  declare getEstablishmentSettings: GetEstablishmentSettings;
  /**
   * Reads the copy that `getEstablishmentSettings` left behind, together with the time it was
   * kept, and resolves to null when there is none for the current programme and customer.
   */
  declare keptSettings: GetKeptSettings;
  /**
   * Writes the copy that `keptProgramme` reads. It ignores a programme that is not the current
   * one.
   */
  declare keepProgramme: KeepProgramme;
  /**
   * The counterpart of `keepProgramme`: its value has the shape of a programme, but fields such as
   * the phone and the address come back as null.
   */
  declare keptProgramme: GetKeptProgramme;
  declare getRegulation: GetRegulation;
  declare searchByName: SearchByName;
  /**
   * Unlike the searches by name and slug, this one also depends on the logged user's token.
   */
  declare searchMyLocales: SearchMyLocales;
  /**
   * The repository call behind it rejects when the platform gives no reliable answer, so an empty
   * list can be read as no such programme.
   */
  declare searchBySlug: SearchBySlug;
  /**
   * The property is called `findBranchs` although the class is `GetBranchs`; the string in the
   * wiring entry carries the same name.
   */
  declare findBranchs: GetBranchs;
  declare getHiredResources: GetHiredResources;
}
