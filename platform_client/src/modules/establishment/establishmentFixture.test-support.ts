/*
 * Wires the establishment repositories and use cases by hand for tests, on top of the services
 * that `testServices` returns. Those services are spread into the result beside the use cases, so
 * a test can script the fetch, move the clock or change stored values and then call a use case
 * that sees the same state. Each call builds its own set of repositories and use cases.
 */
import { testServices } from '../../testing';
import { KeptCopies } from '../common/services/KeptCopies';
import { LoginRepositoryImpl } from '../user/repositories/LoginRepository';
import { GetLoggedUserTokenImpl } from '../user/usercases/GetLoggedUserToken';
import { BannerRepositoryImpl } from './repositories/BannerRepository';
import { BranchRepositoryImpl } from './repositories/BranchRepository';
import { EstablishimentRepositoryImpl } from './repositories/EstablishimentRepository';
import { RegulationRepositoryImpl } from './repositories/RegulationRepository';
import { ResourcesRepositoryImpl } from './repositories/ResourcesRepository';
import { SettingsRepositoryImpl } from './repositories/SettingsRepository';
import { FindEstablishmentBannersImpl } from './usercases/FindEstablishmentBanners';
import { FindEstablishmentByIdImpl } from './usercases/FindEstablishmentById';
import { GetBranchsImpl } from './usercases/GetBranchs';
import { GetEstablishmentSettingsImpl } from './usercases/GetEstablishmentSettings';
import { GetHiredResourcesImpl } from './usercases/GetHiredResources';
import { GetKeptProgrammeImpl } from './usercases/GetKeptProgramme';
import { GetKeptSettingsImpl } from './usercases/GetKeptSettings';
import { KeepProgrammeImpl } from './usercases/KeepProgramme';
import { GetRegulationImpl } from './usercases/GetRegulation';
import { SearchByNameImpl } from './usercases/SearchByName';
import { SearchBySlugImpl } from './usercases/SearchBySlug';
import { SearchMyLocalesImpl } from './usercases/SearchMyLocales';

/** The establishment use cases over real repositories and a recording fake fetch. */
export function establishmentFixture(stored: Record<string, string> = {}) {
  // `stored` is the device content a test starts from, for example `{ currentId: '5' }` for a
  // current programme with nobody logged in.
  const services = testServices({ stored });
  const { http, storage, config } = services;
  const establishments = new EstablishimentRepositoryImpl(http, storage);
  // This one instance is passed to each use case below that needs the current programme, so they
  // all resolve it over the same storage and config.
  const findById = new FindEstablishmentByIdImpl(establishments, config, storage);
  const login = new LoginRepositoryImpl(http, storage);
  const token = new GetLoggedUserTokenImpl(login);
  // The clock goes in as a function, so a test that assigns a new `clock.now` changes the time of
  // later copies. Passing the value itself would fix the time at construction.
  const kept = new KeptCopies(storage, () => services.clock.now);
  return {
    ...services,
    findById,
    kept,
    banners: new FindEstablishmentBannersImpl(new BannerRepositoryImpl(http, storage), findById),
    regulation: new GetRegulationImpl(new RegulationRepositoryImpl(http, storage), findById),
    settings: new GetEstablishmentSettingsImpl(
      new SettingsRepositoryImpl(http),
      findById,
      token,
      login,
      kept,
    ),
    keptSettings: new GetKeptSettingsImpl(findById, login, kept),
    keepProgramme: new KeepProgrammeImpl(findById, login, kept, http),
    keptProgramme: new GetKeptProgrammeImpl(findById, login, kept),
    branches: new GetBranchsImpl(new BranchRepositoryImpl(http), findById),
    resources: new GetHiredResourcesImpl(new ResourcesRepositoryImpl(http), findById),
    bySlug: new SearchBySlugImpl(establishments),
    byName: new SearchByNameImpl(establishments),
    myLocales: new SearchMyLocalesImpl(establishments, token),
  };
}
