import { MemoryPreferenceStore, ServiceRegistry, TarvoConfig, TarvoSDK } from '@fidelora/platform-client';
import { DEFAULT_API_TOKEN } from '../config';
import type { DemoCustomer, DemoProgramme } from '../seed/demo';
import { startSandbox, type RunningSandbox } from '../startSandbox';

/** A sandbox on a real port with a fresh in-memory database, for the platform client to talk to. */
export function contractSandbox(): Promise<RunningSandbox> {
  return startSandbox({ port: 0, database: ':memory:', appDist: null, testMode: true, logLevel: 'silent' });
}

export interface Client {
  sdk: TarvoSDK;
  preferences: MemoryPreferenceStore;
}

/** The real platform client, with its own service registry and device storage, pointed at the sandbox. */
export async function clientOf(sandbox: RunningSandbox): Promise<Client> {
  const preferences = new MemoryPreferenceStore();
  const config = new TarvoConfig({
    defaultEstablishmentId: '',
    apiToken: DEFAULT_API_TOKEN,
    apiBaseUrl: `${sandbox.url}/api/`,
    integrationBaseUrl: `${sandbox.url}/integration`,
  });
  const sdk = new TarvoSDK(config, {
    registry: new ServiceRegistry(),
    preferences: () => Promise.resolve(preferences),
  });
  await sdk.init();
  return { sdk, preferences };
}

/** A client whose current programme is `programme` and whose customer has logged in with the password. */
export async function loggedClient(
  sandbox: RunningSandbox,
  programme: DemoProgramme,
  customer: DemoCustomer,
): Promise<Client> {
  const client = await clientOf(sandbox);
  await client.sdk.establisment.findEstablishmentById.call(String(programme.id));
  const login = await client.sdk.user.makeLogin.call({
    username: customer.document,
    password: customer.password,
  });
  if (login?.status !== 200) throw new Error(`The log-in of ${customer.email} was refused`);
  return client;
}
