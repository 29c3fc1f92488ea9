import type { ServiceRegistry } from '../../registry/ServiceRegistry';

/**
 * A domain module: registers its repositories and use cases as factories, then resolves the use
 * cases it exposes into its own fields. Construction registers at once and starts the resolution
 * in the background; `init()` may be awaited any number of times.
 */
export abstract class BaseModule {
  readonly instance: ServiceRegistry;

  constructor(instance: ServiceRegistry) {
    this.instance = instance;
    void this.injectModule();
    this.startResolution();
  }

  /** Starts `init()` without waiting for it. */
  protected startResolution(): void {
    // A failure here shows again, to the caller, when the facade's init() resolves the same types.
    this.init().catch(() => undefined);
  }

  /** Registers this module's factories; finished when it returns. */
  abstract injectModule(): Promise<void>;

  /** Resolves this module's use cases into its fields. */
  abstract init(): Promise<void>;
}
