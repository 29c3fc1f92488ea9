import {
  Configuracoes,
  CURRENT_ID_KEY,
  localStamp,
  StorageService,
  type Banners,
  type Estabelecimento,
  type Filial,
  type Regulation,
} from '@fidelora/platform-client';
import { action, observable, observableRef, type IObservableArray } from 'mobx';
import type { Features } from '../common/models/Features';
import { tarvoSDK } from '../common/services/tarvo';
import { BaseStore } from './BaseStore';
import { dashboardFeatures } from './dashboardFeatures';
import { makeStoreObservable } from './makeStoreObservable';
import { acceptanceKey, parseDateTime } from './regulationAcceptance';
import { storeFlow, waitFor } from './storeFlow';
import { UserStore } from './UserStore';

const list = <T>(items: readonly T[] = []): IObservableArray<T> =>
  observable.array([...items], { deep: false });

function storage(): Promise<StorageService> {
  return tarvoSDK.instance.getAsync(StorageService);
}

/** The current programme and everything that depends on it, and the programme lists of discovery. */
export class EstablishmentStore extends BaseStore {
  estabelecimento: Estabelecimento | null = null;
  banners: Banners[] | null = null;
  regulation: Regulation | null = null;
  settings: Configuracoes = Configuracoes.empty();
  /** Whether a settings read has ended: amounts are not written before it says how. */
  settingsSettled = false;
  /** When `settings` are the copy kept on the device (the platform could not be reached), when they were read. */
  settingsKeptAt: Date | null = null;
  featuresEnabled: IObservableArray<Features> = list();
  myPrograms: IObservableArray<Estabelecimento> = list();
  searchedPrograms: IObservableArray<Estabelecimento> = list();
  branchs: IObservableArray<Filial> = list();
  lastID: string | null = null;

  /** Loads the programme of `slug` (false when none has it), else the current one, with all it needs. */
  readonly loadEstablisment = storeFlow(
    this,
    'EstablishmentStoreBase.loadEstablisment',
    function* (slug?: string | null) {
      this.done();
      const establishment = tarvoSDK.establisment;
      if (slug !== undefined && slug !== null) {
        const found = yield* waitFor(establishment.searchBySlug.call(slug));
        const first = found[0];
        if (!first) return false;
        this.estabelecimento = first;
        const store = yield* waitFor(storage());
        yield* waitFor(store.setData(CURRENT_ID_KEY, String(first.id_admin ?? ''), false));
      }
      const id = yield* waitFor(establishment.findEstablishmentById.currentId());
      // The programme, its settings, banners and regulation are asked for together: none needs
      // another's answer. The programme shows as soon as it arrives; one that cannot be read fails
      // the load after the rest has been loaded, so each part of a screen shows what it has.
      const programme = establishment.findEstablishmentById.call(id).then(async (found) => {
        // No programme read (the platform cannot be reached): the copy kept for the logged
        // customer stands in, so that the counter still shows whose programme it is.
        const shown = found ?? (await establishment.keptProgramme.call().catch(() => null))?.value ?? null;
        this.showProgramme(shown);
        if (found) await establishment.keepProgramme.call({ programme: found }).catch(() => undefined);
      });
      const [read, ...loads] = yield* waitFor(
        Promise.allSettled([programme, this.loadSettings(), this.loadBanners(), this.loadRegulation()]),
      );
      // The features name the programme's currency.
      yield* waitFor(this.loadFeaturesEnabled());
      if (read.status === 'rejected') throw read.reason;
      const failed = loads.find((load) => load.status === 'rejected');
      if (failed) throw failed.reason;
      this.done();
      return true;
    },
  );

  /** Makes `id` the current programme; the programme and its data follow when their load completes. */
  readonly changeEstablishment = storeFlow(
    this,
    'EstablishmentStoreBase.changeEstablishment',
    function* (id: string) {
      const store = yield* waitFor(storage());
      yield* waitFor(store.setData(CURRENT_ID_KEY, id, false));
      // Nobody waits for the load; a load that fails leaves the former programme shown.
      this.loadEstablisment().catch(() => undefined);
    },
  );

  /** The settings and the features they switch on; settings that cannot be read keep the former. */
  readonly loadSettings = storeFlow(this, 'EstablishmentStoreBase.loadSettings', function* () {
    try {
      const settings = yield* waitFor(tarvoSDK.establisment.getEstablishmentSettings.call());
      // Settings that could not be read are the last kept for the logged customer, if any: they
      // say how amounts are written and which features show.
      const kept = settings
        ? null
        : yield* waitFor(tarvoSDK.establisment.keptSettings.call().catch(() => null));
      this.settings = settings ?? kept?.value ?? Configuracoes.empty();
      this.settingsKeptAt = kept?.keptAt ?? null;
    } finally {
      this.settingsSettled = true;
      // The features always shown stay reachable whatever the settings' answer.
      yield* waitFor(this.loadFeaturesEnabled());
    }
  });

  /** The programme's banners; banners that cannot be read leave none, rather than none read yet. */
  readonly loadBanners = storeFlow(this, 'EstablishmentStoreBase.loadBanners', function* () {
    try {
      this.banners = yield* waitFor(tarvoSDK.establisment.findEstablishmentBanners.call());
    } catch (error) {
      this.banners ??= [];
      throw error;
    }
  });

  readonly loadRegulation = storeFlow(this, 'EstablishmentStoreBase.loadRegulation', function* () {
    this.regulation = yield* waitFor(tarvoSDK.establisment.getRegulation.call());
  });

  // eslint-disable-next-line require-yield
  readonly loadFeaturesEnabled = storeFlow(this, 'EstablishmentStoreBase.loadFeaturesEnabled', function* () {
    this.featuresEnabled.replace(dashboardFeatures(this.settings, this.estabelecimento?.moeda ?? 'pontos'));
  });

  /** The logged customer's programmes; true once read (a read that fails keeps the former list). */
  readonly loadMyProgams = storeFlow(this, 'EstablishmentStoreBase.loadMyProgams', function* () {
    this.myPrograms = list(yield* waitFor(tarvoSDK.establisment.searchMyLocales.call()));
    return true;
  });

  readonly searchProgram = storeFlow(this, 'EstablishmentStoreBase.searchProgram', function* (name: string) {
    this.searchedPrograms = list(yield* waitFor(tarvoSDK.establisment.searchByName.call(name)));
  });

  readonly getBranchs = storeFlow(this, 'EstablishmentStoreBase.getBranchs', function* () {
    this.branchs = list(yield* waitFor(tarvoSDK.establisment.findBranchs.call()));
  });

  /** Whether the customer must accept the current programme's regulation again. */
  readonly notifyRegulationUpdate = storeFlow(
    this,
    'EstablishmentStoreBase.notifyRegulationUpdate',
    function* () {
      const updated = parseDateTime(this.estabelecimento?.data_atualizacao_regulamento ?? '');
      if (!updated) return false;
      const store = yield* waitFor(storage());
      const accepted = yield* waitFor(store.getString(acceptanceKey(currentCustomerId())));
      if (accepted === null) return true;
      const acceptedAt = parseDateTime(accepted);
      return acceptedAt !== null && acceptedAt.getTime() < updated.getTime();
    },
  );

  /** Remembers on this device that the customer accepted the regulation now. */
  readonly setRegulationAccept = storeFlow(this, 'EstablishmentStoreBase.setRegulationAccept', function* () {
    const store = yield* waitFor(storage());
    yield* waitFor(store.setData(acceptanceKey(currentCustomerId()), localStamp(new Date()), false));
  });

  constructor() {
    super();
    makeStoreObservable<EstablishmentStore>(this, 'EstablishmentStoreBase', {
      estabelecimento: observableRef,
      banners: observableRef,
      regulation: observableRef,
      settings: observableRef,
      settingsSettled: observableRef,
      settingsKeptAt: observableRef,
      featuresEnabled: observableRef,
      myPrograms: observableRef,
      searchedPrograms: observableRef,
      branchs: observableRef,
      lastID: observableRef,
      setLastID: action,
      showProgramme: action,
    });
  }

  showProgramme(programme: Estabelecimento | null): void {
    this.estabelecimento = programme;
  }

  /** Remembers the programme last touched in the other-programmes list. */
  setLastID(id: string | null): void {
    this.lastID = id;
  }
}

function currentCustomerId(): unknown {
  return tarvoSDK.instance.get(UserStore).user.id_cliente;
}
