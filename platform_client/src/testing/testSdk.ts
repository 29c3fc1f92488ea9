import { TarvoSDK } from '../TarvoSDK';
import { ServiceRegistry } from '../registry/ServiceRegistry';
import { testConfig, testServices } from './testServices';

/** The facade over `testServices`, in a registry of its own, with every module resolved. */
export async function testSdk(options: { stored?: Record<string, string> } = {}) {
  const services = testServices(options);
  const sdk = new TarvoSDK(testConfig(), {
    registry: new ServiceRegistry(),
    fetch: services.fetch.fetch,
    preferences: () => Promise.resolve(services.preferences),
  });
  await sdk.init();
  return { ...services, sdk };
}
