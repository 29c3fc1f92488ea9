/*
 * Checks how stores are registered and how the user store is swapped at log-out. The first tests
 * fill a fresh registry and ask it for each class in `STORES`; the others use the store fixture,
 * log out through `logOutAndReplaceUserStore` and look at the registry, the router calls and the
 * stored keys. Together they fix the rule that a screen keeps the store it was built with, while
 * later screens get the new one.
 */
import { ServiceRegistry, type ServiceType } from '@fidelora/platform-client';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppStore } from './AppStore';
import { CouponStore } from './CouponStore';
import { DeliveryAddressStore } from './DeliveryAddressStore';
import { EstablishmentStore } from './EstablishmentStore';
import { GiftStore } from './GiftStore';
import { logOutAndReplaceUserStore } from './logOutAndReplaceUserStore';
import { NfeStore } from './NfeStore';
import { PointStore } from './PointStore';
import { PrizesStore } from './PrizesStore';
import { registerSingletons } from './registerSingletons';
import { RegistryProvider } from './RegistryContext';
import { storeFixture } from './testing/storeFixture';
import { TrasnferStore } from './TrasnferStore';
import { useStore } from './useStore';
import { UserStore } from './UserStore';

/**
 * Kept by hand: a store added to `registerSingletons` is covered by these tests only once it is
 * listed here too.
 */
const STORES: ServiceType<object>[] = [
  EstablishmentStore,
  UserStore,
  PrizesStore,
  GiftStore,
  PointStore,
  CouponStore,
  AppStore,
  DeliveryAddressStore,
  NfeStore,
  TrasnferStore,
];

function Greeting() {
  const store = useStore(UserStore);
  return <p>{store.user.primeiro_nome ?? 'ninguém'}</p>;
}

describe('registerSingletons', () => {
  it('registers one store of each class by its own class', () => {
    const registry = new ServiceRegistry();
    registerSingletons(registry);
    for (const type of STORES) expect(registry.get(type)).toBeInstanceOf(type);
  });

  it('hands out the same store of a class every time, by either kind of request', async () => {
    const registry = new ServiceRegistry();
    registerSingletons(registry);
    for (const type of STORES) {
      const first = registry.get(type);
      expect(registry.get(type)).toBe(first);
      // The synchronous requests come first, so for a lazily registered class this also shows that
      // the asynchronous one does not build a second instance.
      expect(await registry.getAsync(type)).toBe(first);
    }
  });
});

describe('user store replacement', () => {
  it('gives screens built after a log-out a new, empty store, while shown screens keep theirs', async () => {
    const f = await storeFixture({ currentId: '7', loginTokenKey: 'tok-5' });
    const old = f.store(UserStore);
    old.user.primeiro_nome = 'Ana';
    const shown = render(
      <RegistryProvider value={f.registry}>
        <Greeting />
      </RegistryProvider>,
    );
    await logOutAndReplaceUserStore(f.context);
    expect(f.context.router.calls).toEqual(['go /']);
    // A second, separate tree: it asks the registry after the replacement and so draws "ninguém",
    // while the first tree, still on screen, goes on drawing "Ana".
    render(
      <RegistryProvider value={f.registry}>
        <Greeting />
      </RegistryProvider>,
    );
    expect(f.store(UserStore)).not.toBe(old);
    expect(shown.container).toHaveTextContent('Ana');
    expect(screen.getByText('ninguém')).toBeInTheDocument();
    // Without `waitForLogout` the keys are cleared in the background, so the test polls for it
    // instead of checking once.
    await expect.poll(() => f.preferences.keys()).toEqual([]);
  });

  it('waits for the log-out and goes on only while the screen is shown', async () => {
    const f = await storeFixture({ currentId: '7' });
    const old = f.store(UserStore);
    const logout = logOutAndReplaceUserStore(f.context, { waitForLogout: true });
    // Closed while the log-out is still pending, so the `mounted` check after the wait ends the
    // call before the store is replaced or the router used.
    f.context.close();
    await logout;
    expect(f.store(UserStore)).toBe(old);
    expect(f.context.router.calls).toEqual([]);
    // The keys are gone even though the screen was left: closing it stops only the steps that
    // follow the log-out, and having awaited that, no polling is needed.
    expect(f.preferences.keys()).toEqual([]);
  });
});
