import type { ServiceRegistry } from '@fidelora/platform-client';
import type { ScreenContext } from '../common/models/ScreenContext';
import { tarvoSDK } from '../common/services/tarvo';
import { UserStore } from './UserStore';

/** Unregisters the user store and registers a new, empty one; screens built later take the new one. */
export function replaceUserStore(registry: ServiceRegistry = tarvoSDK.instance): UserStore {
  const store = new UserStore();
  registry.unregister(UserStore);
  registry.registerSingleton(UserStore, store);
  return store;
}

/**
 * The log-out of the profile, of the removal of personal data and of a refused regulation: clears the
 * device's keys, replaces the user store and goes to "/". With `waitForLogout` it first waits for the
 * keys to be cleared and goes on only while the screen is still shown.
 */
export async function logOutAndReplaceUserStore(
  context: ScreenContext,
  options: { waitForLogout?: boolean } = {},
): Promise<void> {
  const logout = tarvoSDK.user.makeLogout.call();
  if (options.waitForLogout) {
    await logout;
    if (!context.mounted) return;
  } else {
    logout.catch(() => undefined);
  }
  replaceUserStore();
  context.router.go('/');
}
