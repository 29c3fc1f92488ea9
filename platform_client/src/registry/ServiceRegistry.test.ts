/*
 * Pins down when the registry runs each kind of factory, how often, and which object a synchronous
 * or asynchronous request receives, including after a failure or an unregistration. Every test
 * starts with its own registry and uses `Greeter` as key for a `GreeterImpl`. Run counters and
 * promises left pending on purpose make the timing observable.
 */
import { describe, expect, it } from 'vitest';
import { ServiceNotFoundError, ServiceRegistry } from './ServiceRegistry';

/**
 * An abstract class and not an interface, because the key must exist at run time; its name also
 * appears in the error messages.
 */
abstract class Greeter {
  abstract greet(): string;
}
class GreeterImpl extends Greeter {
  greet(): string {
    return 'olá';
  }
}

describe('ServiceRegistry', () => {
  it('runs a lazy factory once for concurrent requests and hands everyone the same object', async () => {
    const registry = new ServiceRegistry();
    let runs = 0;
    registry.registerLazySingletonAsync(Greeter, async () => {
      runs += 1;
      // Keeps the factory unfinished while all three requests arrive. The first stores its promise
      // in the entry, and the other two find and await that one.
      await new Promise((resolve) => setTimeout(resolve, 5));
      return new GreeterImpl();
    });
    expect(runs).toBe(0);
    const [a, b, c] = await Promise.all([
      registry.getAsync(Greeter),
      registry.getAsync(Greeter),
      registry.getAsync(Greeter),
    ]);
    expect(runs).toBe(1);
    expect(a).toBe(b);
    expect(b).toBe(c);
    // Once the factory has finished, the entry is replaced by a plain instance, so synchronous
    // access works even without a synchronous factory.
    expect(registry.get(Greeter)).toBe(a);
  });

  it('creates a lazy singleton on the first request of either kind, once', async () => {
    const registry = new ServiceRegistry();
    let runs = 0;
    registry.registerLazySingleton(Greeter, () => {
      runs += 1;
      return new GreeterImpl();
    });
    expect(runs).toBe(0);
    expect(registry.isRegistered(Greeter)).toBe(true);
    const first = registry.get(Greeter);
    // With no asynchronous factory registered, `getAsync` hands over to `get`, which finds the
    // instance already stored.
    expect(await registry.getAsync(Greeter)).toBe(first);
    expect(registry.get(Greeter)).toBe(first);
    expect(runs).toBe(1);
    registry.unregister(Greeter);
    // Unregistering drops the factory along with the object, so this throws instead of building a
    // second one.
    expect(() => registry.get(Greeter)).toThrow(ServiceNotFoundError);
  });

  it('builds a lazy asynchronous singleton at once when asked synchronously, and every request gets that one', async () => {
    const registry = new ServiceRegistry();
    let release: () => void = () => undefined;
    // The promise executor runs at once, so `release` is the real resolver before anything calls
    // it. Until then the asynchronous factory stays blocked.
    const gate = new Promise<void>((resolve) => (release = resolve));
    registry.registerLazySingletonAsync(
      Greeter,
      async () => {
        await gate;
        return new GreeterImpl();
      },
      () => new GreeterImpl(),
    );
    const pending = registry.getAsync(Greeter);
    // Builds through the synchronous factory while the asynchronous one is still waiting, and
    // notes the result on the entry. When the gate opens, the late object is discarded and
    // `pending` resolves to this one.
    const now = registry.get(Greeter);
    release();
    expect(await pending).toBe(now);
    expect(await registry.getAsync(Greeter)).toBe(now);
    expect(registry.get(Greeter)).toBe(now);
  });

  it('starts an asynchronous singleton at registration', async () => {
    const registry = new ServiceRegistry();
    let started = false;
    registry.registerSingletonAsync(Greeter, () => {
      started = true;
      return Promise.resolve(new GreeterImpl());
    });
    expect(started).toBe(true);
    // The factory's promise is already resolved, but the entry becomes ready in a `then` callback,
    // which cannot run before this synchronous line.
    expect(() => registry.get(Greeter)).toThrow(ServiceNotFoundError);
    const greeter = await registry.getAsync(Greeter);
    expect(registry.get(Greeter)).toBe(greeter);
  });

  it('refuses synchronous access to what is absent or not created yet', () => {
    const registry = new ServiceRegistry();
    expect(() => registry.get(Greeter)).toThrow(/Greeter: not registered/);
    // Without a third argument `get` has no way to build the object and does not start the
    // factory, so the reason changes from "not registered" to "not created yet".
    registry.registerLazySingletonAsync(Greeter, () => Promise.resolve(new GreeterImpl()));
    expect(() => registry.get(Greeter)).toThrow(/not created yet/);
  });

  it('rejects an asynchronous request of an unregistered type', async () => {
    await expect(new ServiceRegistry().getAsync(Greeter)).rejects.toThrow(ServiceNotFoundError);
  });

  it('lets a failed factory run again on the next request', async () => {
    const registry = new ServiceRegistry();
    let attempts = 0;
    registry.registerLazySingletonAsync(Greeter, () => {
      attempts += 1;
      // Attempt 1 rejects, which clears the stored promise but leaves the registration in place;
      // the next request therefore calls the factory again, and attempt 2 succeeds.
      return attempts === 1
        ? Promise.reject<GreeterImpl>(new Error('store unavailable'))
        : Promise.resolve(new GreeterImpl());
    });
    await expect(registry.getAsync(Greeter)).rejects.toThrow('store unavailable');
    await expect(registry.getAsync(Greeter)).resolves.toBeInstanceOf(GreeterImpl);
  });

  it('replaces a singleton after unregister, as log-out does with a store', () => {
    const registry = new ServiceRegistry();
    const first = new GreeterImpl();
    registry.registerSingleton(Greeter, first);
    expect(registry.isRegistered(Greeter)).toBe(true);
    registry.unregister(Greeter);
    expect(registry.isRegistered(Greeter)).toBe(false);
    const second = new GreeterImpl();
    registry.registerSingleton(Greeter, second);
    // Identity matters here, since the two greeters are structurally equal.
    expect(registry.get(Greeter)).toBe(second);
  });

  it('does not let a factory that finishes after unregister come back', async () => {
    const registry = new ServiceRegistry();
    registry.registerLazySingletonAsync(Greeter, () => Promise.resolve(new GreeterImpl()));
    const pending = registry.getAsync(Greeter);
    // The factory has been called, but its completion callback has not run. That callback stores
    // the object only if the map still holds its own entry, so the earlier caller gets a result
    // and the type stays unregistered.
    registry.unregister(Greeter);
    await pending;
    expect(registry.isRegistered(Greeter)).toBe(false);
  });
});
