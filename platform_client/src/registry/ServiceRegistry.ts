/** A registry key: the abstract class (interface) or concrete class of what is registered. */
export type ServiceType<T> = abstract new (...args: never[]) => T;

type Entry =
  | { kind: 'instance'; value: unknown }
  | {
      kind: 'lazy';
      factory: (() => Promise<unknown>) | undefined;
      now: (() => unknown) | undefined;
      pending: Promise<unknown> | null;
      /** What `now` built, kept for a factory that was running meanwhile. */
      made?: { value: unknown };
    }
  | { kind: 'async'; pending: Promise<unknown>; value: unknown; ready: boolean };

/** Raised when a type is asked for that was never registered or is not created yet. */
export class ServiceNotFoundError extends Error {
  constructor(type: ServiceType<unknown>, reason: string) {
    super(`${type.name || 'anonymous type'}: ${reason}`);
    this.name = 'ServiceNotFoundError';
  }
}

/**
 * Singletons by type: plain, lazily created by a synchronous or an asynchronous factory, or created
 * at once by an asynchronous one.
 */
export class ServiceRegistry {
  private readonly entries = new Map<ServiceType<unknown>, Entry>();

  /** Registers a ready instance. */
  registerSingleton<T>(type: ServiceType<T>, instance: T): void {
    this.entries.set(type, { kind: 'instance', value: instance });
  }

  /** Registers a synchronous factory that runs once, on the first request of the type, of either kind. */
  registerLazySingleton<T>(type: ServiceType<T>, factory: () => T): void {
    this.entries.set(type, { kind: 'lazy', factory: undefined, now: factory, pending: null });
  }

  /**
   * Registers a factory that runs once, on the first request of the type. With `now`, a synchronous
   * way to build the same object from what already exists, a synchronous request builds it too; the
   * first object made is the one every request gets.
   */
  registerLazySingletonAsync<T>(type: ServiceType<T>, factory: () => Promise<T>, now?: () => T): void {
    this.entries.set(type, { kind: 'lazy', factory, now, pending: null });
  }

  /** Registers a factory that starts at once; requests wait for it. */
  registerSingletonAsync<T>(type: ServiceType<T>, factory: () => Promise<T>): void {
    const entry: Entry = { kind: 'async', pending: Promise.resolve(), value: undefined, ready: false };
    entry.pending = factory().then((value) => {
      if (this.entries.get(type) === entry) {
        entry.value = value;
        entry.ready = true;
      }
      return value;
    });
    // A failure is reported to whoever asks for the type, not as an unhandled rejection here.
    entry.pending.catch(() => undefined);
    this.entries.set(type, entry);
  }

  /** The object of a type, waiting for its factory where needed; concurrent callers share one run. */
  async getAsync<T>(type: ServiceType<T>): Promise<T> {
    const entry = this.entries.get(type);
    if (!entry) throw new ServiceNotFoundError(type, 'not registered');
    switch (entry.kind) {
      case 'instance':
        return entry.value as T;
      case 'async':
        return (await entry.pending) as T;
      case 'lazy': {
        if (!entry.factory) return this.get(type);
        if (!entry.pending) {
          const pending = entry.factory().then(
            (value) => {
              if (entry.made) return entry.made.value;
              if (this.entries.get(type) === entry) this.entries.set(type, { kind: 'instance', value });
              return value;
            },
            (error: unknown) => {
              if (entry.made) return entry.made.value;
              // Let a later request try the factory again.
              entry.pending = null;
              throw error;
            },
          );
          entry.pending = pending;
        }
        return (await entry.pending) as T;
      }
    }
  }

  /**
   * The object of a type, built at once where its registration says how; throws when it is absent
   * or only an asynchronous factory can make it and has not yet.
   */
  get<T>(type: ServiceType<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new ServiceNotFoundError(type, 'not registered');
    if (entry.kind === 'instance') return entry.value as T;
    if (entry.kind === 'lazy' && entry.now) {
      const value = entry.now() as T;
      entry.made = { value };
      if (this.entries.get(type) === entry) this.entries.set(type, { kind: 'instance', value });
      return value;
    }
    if (entry.kind === 'async' && entry.ready) return entry.value as T;
    throw new ServiceNotFoundError(type, 'not created yet; use getAsync');
  }

  isRegistered(type: ServiceType<unknown>): boolean {
    return this.entries.has(type);
  }

  unregister(type: ServiceType<unknown>): void {
    this.entries.delete(type);
  }

  /** Forgets every registration. */
  reset(): void {
    this.entries.clear();
  }
}

/** The process-wide registry. */
export const serviceRegistry = new ServiceRegistry();
