/*
 * Builds the configuration and services that tests run on, with no network or device storage. One
 * configuration feeds the HTTP service, and the fake `fetch`, the store and the clock are returned
 * next to the services using them, so a test can inspect or change them.
 */
import { TarvoConfig } from '../modules/common/config/TarvoConfig';
import { HttpService } from '../modules/common/services/HttpService';
import { MemoryPreferenceStore } from '../modules/common/services/PreferenceStore';
import { StorageService } from '../modules/common/services/StorageService';
import { RecordingFetch } from './RecordingFetch';

export const TEST_API_BASE_URL = 'https://platform.test/api/';
export const TEST_INTEGRATION_BASE_URL = 'https://integration.test';
export const TEST_API_TOKEN = '0123456789abcdef0123456789abcdef';

export function testConfig(
  overrides: Partial<ConstructorParameters<typeof TarvoConfig>[0]> = {},
): TarvoConfig {
  return new TarvoConfig({
    defaultEstablishmentId: '',
    apiToken: TEST_API_TOKEN,
    apiBaseUrl: TEST_API_BASE_URL,
    integrationBaseUrl: TEST_INTEGRATION_BASE_URL,
    ...overrides,
  });
}

/** A deployment whose configuration carries no default programme at all. */
export function configWithoutDefaultProgramme(): TarvoConfig {
  // An explicit null survives the spread in `testConfig` and replaces the empty string there; the
  // cast gets it past the type.
  return testConfig({ defaultEstablishmentId: null as unknown as string });
}

/** Real services over a recording fake `fetch`, an in-memory preference store and a settable clock. */
export function testServices(options: { stored?: Record<string, string>; now?: Date } = {}) {
  const fetch = new RecordingFetch();
  const preferences = new MemoryPreferenceStore(options.stored ?? {});
  // Months count from zero, so this is 1 May 2024, 14:03:07.120 local time. Storage reads
  // `clock.now` through a closure, so assigning it moves the time.
  const clock = { now: options.now ?? new Date(2024, 4, 1, 14, 3, 7, 120) };
  const config = testConfig();
  const http = new HttpService(config, fetch.fetch, 1_000);
  const storage = new StorageService(preferences, () => clock.now);
  return { fetch, preferences, clock, config, http, storage };
}
