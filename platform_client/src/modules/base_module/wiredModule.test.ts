/*
 * Checks that a module built from a wiring table registers, builds and resolves its rows in the
 * promised order, and that `moduleWiring` refuses an incomplete or wrong resolution order. A small
 * chain of services stands on a clock fixed at 7, and a registry that logs its calls before
 * passing them on makes the order visible. The same table is run in both modes, resolved at start
 * and on first use, so differences in the log come from the mode alone.
 */
import { describe, expect, it } from 'vitest';
import { ServiceRegistry, type ServiceType } from '../../registry/ServiceRegistry';
import { wiredModule } from './WiredModule';
import { atRegistration, moduleWiring, repository, takesNone, useCase, type ModuleWiring } from './Wiring';

abstract class Clock {
  abstract now(): number;
}
class ClockImpl extends Clock {
  now(): number {
    return 7;
  }
}
abstract class Store {
  abstract read(): number;
}
class StoreImpl extends Store {
  constructor(readonly clock: Clock) {
    super();
  }
  read(): number {
    return this.clock.now();
  }
}
abstract class ReadStore {
  abstract call(): number;
}
class ReadStoreImpl extends ReadStore {
  constructor(
    readonly store: Store,
    readonly clock: Clock,
  ) {
    super();
  }
  call(): number {
    // With the clock at 7 this gives 7 + 7 = 14, a result that needs both dependencies in place.
    return this.store.read() + this.clock.now();
  }
}
abstract class Idle {
  abstract call(): string;
}
/**
 * Takes no dependencies although its row lists `Store`; `takesNone` lets the table ask for `Store`
 * all the same.
 */
class IdleImpl extends Idle {
  call(): string {
    return 'idle';
  }
}
abstract class Early {
  abstract call(): string;
}
class EarlyImpl extends Early {
  constructor(readonly store: Store) {
    super();
  }
  call(): string {
    return 'early';
  }
}

/** Remembers, in order, what is registered, what is asked for and which factories have run. */
class RecordingRegistry extends ServiceRegistry {
  readonly events: string[] = [];

  override registerLazySingletonAsync<T>(
    type: ServiceType<T>,
    factory: () => Promise<T>,
    now?: () => T,
  ): void {
    this.events.push(`register ${type.name}`);
    // `now &&` passes a missing synchronous builder on as missing. Both builders log the same
    // `build` event, whichever one the registry runs.
    super.registerLazySingletonAsync(type, this.recorded(type, factory), now && this.recorded(type, now));
  }

  override registerSingletonAsync<T>(type: ServiceType<T>, factory: () => Promise<T>): void {
    this.events.push(`register ${type.name} at once`);
    super.registerSingletonAsync(type, this.recorded(type, factory));
  }

  override getAsync<T>(type: ServiceType<T>): Promise<T> {
    // Logged before the request is passed on, and again for a type already built, so repeated
    // requests show up more than once.
    this.events.push(`ask ${type.name}`);
    return super.getAsync(type);
  }

  private recorded<R>(type: ServiceType<unknown>, factory: () => R) {
    return () => {
      // Logged when the factory runs, not when it is registered, and before it asks for
      // dependencies; hence `build Early` comes before `ask Store`.
      this.events.push(`build ${type.name}`);
      return factory();
    };
  }
}

/**
 * The resolution order differs from the row order on purpose: the rows give ReadStore, Idle,
 * Early, while `init()` must follow Idle, Early, ReadStore. `Store` is a repository and so has no
 * place in that order.
 */
const TABLE: ModuleWiring = moduleWiring<TestModule>(
  [
    repository(Store, StoreImpl, [Clock]),
    useCase(ReadStore, ReadStoreImpl, [Store, Clock], 'readStore'),
    useCase(Idle, takesNone(IdleImpl), [Store]),
    atRegistration(useCase(Early, EarlyImpl, [Store], 'early')),
  ],
  [Idle, Early, ReadStore],
);

class TestModule extends wiredModule(TABLE) {
  declare readStore: ReadStore;
  declare early: Early;
}

function newModule() {
  const registry = new RecordingRegistry();
  // The clock has to be registered before the module is constructed, because construction already
  // starts building `Early`, which needs `Store` and through it the clock.
  registry.registerSingleton(Clock, new ClockImpl());
  const module = new TestModule(registry);
  return { registry, module };
}

describe('wiredModule', () => {
  it('registers the rows in table order, building only the row marked at registration at once', () => {
    const { registry } = newModule();
    // The log is cut after six events because the resolution started in the background adds more.
    expect(registry.events.slice(0, 6)).toEqual([
      'register Store',
      'register ReadStore',
      'register Idle',
      'register Early at once',
      'build Early',
      'ask Store',
    ]);
    // The background `init()` waits for `Idle` first, so it has not reached `ReadStore` yet.
    expect(registry.events).not.toContain('build ReadStore');
  });

  it('resolves the use cases in the resolution order, not the table order', async () => {
    const { registry, module } = newModule();
    await module.init();
    const useCases = new Set(['ReadStore', 'Idle', 'Early']);
    // Construction starts one `init()` and the test awaits another, so the use cases are asked for
    // repeatedly. Keeping the first request of each, and leaving out dependencies such as `Store`,
    // shows the order itself.
    const firstAsked = registry.events
      .filter((event) => event.startsWith('ask '))
      .map((event) => event.slice('ask '.length))
      .filter((name, index, names) => useCases.has(name) && names.indexOf(name) === index);
    expect(firstAsked).toEqual(['Idle', 'Early', 'ReadStore']);
  });

  it('keeps the use cases that have a field, each the registered singleton built from its dependencies', async () => {
    const { registry, module } = newModule();
    await module.init();
    expect(module.readStore).toBe(registry.get(ReadStore));
    expect(module.readStore).toMatchObject({ store: registry.get(Store), clock: registry.get(Clock) });
    expect(module.readStore.call()).toBe(14);
    expect(module.early).toBe(registry.get(Early));
    // `Idle` has no field on the module, yet `init()` has resolved it, so it can be fetched from
    // the registry.
    expect(registry.get(Idle).call()).toBe('idle');
    expect(Object.keys(module)).not.toContain('idle');
  });
});

class LaterModule extends wiredModule(TABLE, 'on first use') {
  declare readStore: ReadStore;
  declare early: Early;
}

describe('wiredModule resolved on first use', () => {
  function newLaterModule() {
    const registry = new RecordingRegistry();
    registry.registerSingleton(Clock, new ClockImpl());
    return { registry, module: new LaterModule(registry) };
  }

  it('resolves nothing when constructed but what is built at registration', async () => {
    const { registry } = newLaterModule();
    // Awaiting `Early` lets its chain of factories finish. The clock was registered as a finished
    // object and logs no build, and `ReadStore` and `Idle` must not appear.
    await registry.getAsync(Early);
    expect(registry.events.filter((event) => event.startsWith('build '))).toEqual([
      'build Early',
      'build Store',
    ]);
  });

  it('builds a use case when its field is first read, the registered singleton from its dependencies', async () => {
    const { registry, module } = newLaterModule();
    // Read straight after construction with nothing awaited, so the getter has to build
    // `ReadStore` synchronously, along with any dependency not ready yet.
    const readStore = module.readStore;
    expect(readStore.call()).toBe(14);
    expect(module.readStore).toBe(readStore);
    // An asynchronous request afterwards must give the object the field already returned, not a
    // second one.
    expect(await registry.getAsync(ReadStore)).toBe(readStore);
    expect(readStore).toMatchObject({ store: registry.get(Store), clock: registry.get(Clock) });
  });

  it('still resolves every use case when init is asked for, the same objects as its fields', async () => {
    const { registry, module } = newLaterModule();
    // The mode suppresses just the automatic start; an explicit `init()` still walks the whole
    // resolution order.
    await module.init();
    expect(registry.get(Idle).call()).toBe('idle');
    expect(module.readStore).toBe(await registry.getAsync(ReadStore));
    expect(module.early).toBe(await registry.getAsync(Early));
  });
});

describe('moduleWiring', () => {
  const rows = [
    repository(Store, StoreImpl, [Clock]),
    useCase(ReadStore, ReadStoreImpl, [Store, Clock]),
    useCase(Idle, takesNone(IdleImpl), [Store]),
  ];

  // The first two orders have one and three entries for two use cases and fail the count; the
  // third fails earlier, because `Store` is not found among the use cases.
  it.each([
    { name: 'leaves a use case out', order: [ReadStore] },
    { name: 'names a use case twice', order: [ReadStore, Idle, ReadStore] },
    { name: 'names a repository', order: [Store, ReadStore, Idle] },
  ])('refuses a resolution order that $name', ({ order }) => {
    expect(() => moduleWiring<TestModule>(rows, order)).toThrow();
  });

  it('resolves in registration order when no other order is given', () => {
    // The default order is the rows with the repository filtered out.
    expect(moduleWiring<TestModule>(rows).resolution.map((row) => row.type)).toEqual([ReadStore, Idle]);
  });
});
