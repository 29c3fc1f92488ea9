import { BaseModule } from './BaseModule';
import type { ModuleWiring } from './Wiring';

/**
 * The base class of a domain module wired by its table: `injectModule()` registers every row in
 * order, `init()` resolves the use cases in their resolution order and keeps each in its field.
 *
 * A module resolved `onFirstUse` starts no resolution when constructed, and each of its fields
 * builds its use case when first read, from the registry's services (which must exist by then);
 * its `init()` still resolves every use case when asked.
 */
export function wiredModule(wiring: ModuleWiring, resolution: 'at start' | 'on first use' = 'at start') {
  const onFirstUse = resolution === 'on first use';
  class WiredModule extends BaseModule {
    /** Whether the facade leaves this module's use cases to their first use. */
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
        const now = () => row.build(row.dependencies.map((dependency) => registry.get(dependency)));
        if (row.atRegistration) registry.registerSingletonAsync(row.type, factory);
        else registry.registerLazySingletonAsync(row.type, factory, now);
      }
      return Promise.resolve();
    }

    override async init(): Promise<void> {
      const fields = this as unknown as Record<string, unknown>;
      for (const row of wiring.resolution) {
        const useCase = await this.instance.getAsync(row.type);
        if (row.field !== null && !onFirstUse) fields[row.field] = useCase;
      }
    }
  }
  if (onFirstUse) {
    for (const row of wiring.resolution) {
      if (row.field === null) continue;
      const type = row.type;
      Object.defineProperty(WiredModule.prototype, row.field, {
        get(this: WiredModule) {
          return this.instance.get(type);
        },
        enumerable: true,
        configurable: true,
      });
    }
  }
  return WiredModule;
}
