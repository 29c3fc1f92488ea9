/*
 * Gives the registry one lazy factory per service, each keyed by a class and closing over the
 * module instance. Asking for the kept copies sets off a chain: their factory awaits the storage
 * from the same registry, and the storage's factory awaits the preference store.
 */
import { BaseModule } from '../base_module/BaseModule';
import type { ServiceRegistry } from '../../registry/ServiceRegistry';
import { BaseConfig } from './config/BaseConfig';
import type { TarvoConfig } from './config/TarvoConfig';
import { HttpService, type FetchFunction } from './services/HttpService';
import { KeptCopies } from './services/KeptCopies';
import type { PreferenceStore } from './services/PreferenceStore';
import { StorageService } from './services/StorageService';

export interface CommomModuleOptions {
  fetch?: FetchFunction | undefined;
  preferences: () => Promise<PreferenceStore>;
  now?: (() => Date) | undefined;
  requestTimeoutMs?: number | undefined;
  /**
   * Handed on to the HTTP service, which calls it with the customer token of a request answered
   * with 401, whether in the HTTP status or only in the body.
   */
  onSessionRefused?: ((token: string) => void) | undefined;
}

/** Registers the services every domain module stands on: HTTP, storage, kept copies and the configuration. */
export class CommomModule extends BaseModule {
  declare readonly config: TarvoConfig;
  declare readonly options: CommomModuleOptions;

  constructor(config: TarvoConfig, options: CommomModuleOptions, instance: ServiceRegistry) {
    super(instance);
    // Read by the factories, which run only when first requested.
    this.config = config;
    this.options = options;
  }

  override injectModule(): Promise<void> {
    const registry = this.instance;
    registry.registerLazySingletonAsync(HttpService, () =>
      Promise.resolve(
        new HttpService(this.config, this.options.fetch, this.options.requestTimeoutMs, {
          onSessionRefused: this.options.onSessionRefused,
        }),
      ),
    );
    registry.registerLazySingletonAsync(
      StorageService,
      async () => new StorageService(await this.options.preferences(), this.options.now),
    );
    // Takes the storage from the registry rather than building a second one, and gets the same
    // clock as the storage.
    registry.registerLazySingletonAsync(
      KeptCopies,
      async () => new KeptCopies(await registry.getAsync(StorageService), this.options.now),
    );
    // Keyed by the abstract base class, so consumers ask for `BaseConfig` and receive the concrete
    // configuration.
    registry.registerLazySingletonAsync(BaseConfig, () => Promise.resolve(this.config));
    return Promise.resolve();
  }

  override async init(): Promise<void> {}
}
