import {
  MemoryPreferenceStore,
  ServiceRegistry,
  TarvoSDK,
  type FetchFunction,
  type ServiceType,
} from '@fidelora/platform-client';
import { RecordingFetch, TEST_API_BASE_URL, testConfig } from '@fidelora/platform-client/testing';
import { afterEach, beforeEach, expect, vi, type MockInstance } from 'vitest';
import { OneSignalService } from '#/common/services/OneSignalService';
import { setTarvoSDK } from '#/common/services/tarvo';
import { registerSingletons } from '../registerSingletons';
import { sessionRefusals } from '../sessionRefusals';
import { RecordingPushClient } from './RecordingPushClient';
import { screenContext } from './RecordingRouter';

/**
 * The ten stores over the real platform client, a recording fake `fetch`, an in-memory preference
 * store and a recording push client.
 */
export async function storeFixture(stored: Record<string, string> = { currentId: '7' }) {
  const fetch = new RecordingFetch();
  const preferences = new MemoryPreferenceStore(stored);
  const registry = new ServiceRegistry();
  const held = new Map<string, Promise<void>>();
  const arrivals = new Map<string, () => void>();
  const delayed: FetchFunction = async (input, init) => {
    const url = String(input);
    for (const [path, gate] of held) {
      if (!url.endsWith(path)) continue;
      arrivals.get(path)?.();
      await gate;
    }
    return fetch.fetch(input, init);
  };
  const sdk = new TarvoSDK(testConfig(), {
    registry,
    fetch: delayed,
    preferences: () => Promise.resolve(preferences),
    onSessionRefused: (token) => sessionRefusals.report(token),
  });
  setTarvoSDK(sdk);
  registerSingletons(registry);
  const push = new RecordingPushClient();
  // Not a React hook: it only swaps the push client.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  OneSignalService.useClient(push);
  await sdk.init();
  return {
    fetch,
    preferences,
    registry,
    push,
    context: screenContext(),
    /** Holds back the requests whose address ends with `path` until the returned function is called. */
    hold(path: string): () => void {
      let release = (): void => undefined;
      held.set(
        path,
        new Promise<void>((resolve) => {
          release = resolve;
        }),
      );
      return () => {
        held.delete(path);
        arrivals.delete(path);
        release();
      };
    },
    /** Resolves when a request held back by `hold(path)` is waiting. */
    arrived(path: string): Promise<void> {
      return new Promise<void>((resolve) => arrivals.set(path, resolve));
    },
    store<T>(type: ServiceType<T>): T {
      return registry.get(type);
    },
    /** The requests made, as method and address relative to the API base. */
    requests(): string[] {
      return fetch.requests.map(
        (request) => `${request.method} ${request.url.replace(TEST_API_BASE_URL, '')}`,
      );
    },
  };
}

export type StoreFixture = Awaited<ReturnType<typeof storeFixture>>;

/** Fails a test whose code wrote observable state outside an action (MobX reports it as a warning). */
export function failOnStrictModeWarnings(): void {
  let warn: MockInstance<typeof console.warn>;
  beforeEach(() => {
    warn = vi.spyOn(console, 'warn');
  });
  afterEach(() => {
    const mobx = warn.mock.calls.filter((args) => String(args[0]).includes('[MobX]'));
    warn.mockRestore();
    expect(mobx).toEqual([]);
  });
}
