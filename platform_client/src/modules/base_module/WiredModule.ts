import { BaseModule } from './BaseModule';
import type { ModuleWiring } from './Wiring';

/**
 * The base class of a domain module wired by its table: `injectModule()` registers every row in
 * order, `init()` resolves the use cases in their resolution order and keeps each in its field.
 */
export function wiredModule(wiring: ModuleWiring) {
  return class WiredModule extends BaseModule {
    override injectModule(): Promise<void> {
      const registry = this.instance;
      for (const row of wiring.rows) {
        const factory = async () => {
          const dependencies: unknown[] = [];
          for (const dependency of row.dependencies) dependencies.push(await registry.getAsync(dependency));
          return row.build(dependencies);
        };
        if (row.atRegistration) registry.registerSingletonAsync(row.type, factory);
        else registry.registerLazySingletonAsync(row.type, factory);
      }
      return Promise.resolve();
    }

    override async init(): Promise<void> {
      const fields = this as unknown as Record<string, unknown>;
      for (const row of wiring.resolution) {
        const useCase = await this.instance.getAsync(row.type);
        if (row.field !== null) fields[row.field] = useCase;
      }
    }
  };
}
