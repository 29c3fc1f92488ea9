import { BaseModule } from './BaseModule';
import type { ModuleWiring } from './Wiring';

/**
 * The base class of a domain module wired by its table: `injectModule()` registers every row in
 * order, `init()` resolves the use cases in their resolution order, and each field reads its use
 * case from the registry, building it there from the services that exist if nothing has yet.
 *
 * A module resolved `on first use` starts no resolution when constructed, and the facade leaves its
 * use cases to their first use.
 */
export function wiredModule(wiring: ModuleWiring, resolution: 'at start' | 'on first use' = 'at start') {
  const onFirstUse = resolution === 'on first use';
  class WiredModule extends BaseModule {
    get resolvesOnFirstUse(): boolean {
      return onFirstUse;
    }

    protected override startResolution(): void {
      if (!onFirstUse) super.startResolution();
    }

    override injectModule(): Promise<void> {
      const registry = this.instance;
      for (const row of wiring.rows) {
        const factory = async () => {
          const dependencies: unknown[] = [];
          for (const dependency of row.dependencies) dependencies.push(await registry.getAsync(dependency));
          return row.build(dependencies);
        };
        if (row.atRegistration) registry.registerSingletonAsync(row.type, factory);
        else
          registry.registerLazySingletonAsync(row.type, factory, () =>
            row.build(row.dependencies.map((dependency) => registry.get(dependency))),
          );
      }
      return Promise.resolve();
    }

    override async init(): Promise<void> {
      for (const row of wiring.resolution) await this.instance.getAsync(row.type);
    }
  }
  for (const { field, type } of wiring.resolution) {
    if (field !== null)
      Object.defineProperty(WiredModule.prototype, field, {
        get(this: WiredModule) {
          return this.instance.get(type);
        },
        enumerable: true,
      });
  }
  return WiredModule;
}
