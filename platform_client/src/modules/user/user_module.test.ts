/*
 * Builds the user module on a registry that records requests, with a recorded fetch and in-memory
 * preferences, and checks how it is wired. The `fields` table drives the first test and most of
 * the name set in the second; the third runs a sign-up through to the stored customer id. Each
 * test calls `wiredModule` for itself, so no registry, preferences or recorded answers pass from
 * one test to another.
 */
import { describe, expect, it } from 'vitest';
import { testConfig, RecordingFetch } from '../../testing';
import { ServiceRegistry, type ServiceType } from '../../registry/ServiceRegistry';
import type { BaseModule } from '../base_module/BaseModule';
import { CommomModule } from '../common/commom_module';
import { MemoryPreferenceStore } from '../common/services/PreferenceStore';
import { EstablismentModule } from '../establishment/establishment_module';
import { NotAvailableError } from '../common/utils/NotAvailableError';
import { User } from './models/User';
import { UserModule } from './user_module';
import { DeleteUser } from './usercases/DeleteUser';
import { GetLoggedUserId } from './usercases/GetLoggedUserId';
import { GetLoggedUserToken } from './usercases/GetLoggedUserToken';
import { GetUser } from './usercases/GetUser';
import { GetUserNotifications } from './usercases/GetUserNotifications';
import { MakeLogin } from './usercases/MakeLogin';
import { MakeLoginOnlyKey } from './usercases/MakeLoginOnlyKey';
import { MakeLogout } from './usercases/MakeLogout';
import { MarkAsReadNotification } from './usercases/MarkAsReadNotification';
import { RegisterUser } from './usercases/RegisterUser';
import { RememberPassword } from './usercases/RememberPassword';
import { SendSmsBeforeRegistration } from './usercases/SendSmsBeforeRegistration';
import { UpdateNotificationToken } from './usercases/UpdateNotificationToken';
import { UpdateUser } from './usercases/UpdateUser';
import { UploadUserPhoto } from './usercases/UploadUserPhoto';

/** A registry that remembers the order in which types are first asked for. */
class RecordingRegistry extends ServiceRegistry {
  /**
   * Holds class names rather than the types themselves, so two types with the same name would
   * count as one.
   */
  readonly asked: string[] = [];

  /**
   * The name is noted before the lookup runs, so whatever that lookup asks for in turn lands after
   * it in the list.
   */
  override getAsync<T>(type: ServiceType<T>): Promise<T> {
    // Repeats are skipped: MakeLogin keeps its first place even when RegisterUser needs it again
    // later.
    if (!this.asked.includes(type.name)) this.asked.push(type.name);
    return super.getAsync(type);
  }
}

async function wiredModule() {
  const registry = new RecordingRegistry();
  const fetch = new RecordingFetch();
  // Gives the tests a current programme; without one RegisterUserImpl answers null before it sends
  // anything.
  const preferences = new MemoryPreferenceStore({ currentId: '5' });
  // The instance is dropped on purpose: passing the registry in is what makes the common services
  // available to the two modules below.
  new CommomModule(
    testConfig(),
    { fetch: fetch.fetch, preferences: () => Promise.resolve(preferences) },
    registry,
  );
  const establishment = new EstablismentModule(registry);
  const module = new UserModule(registry);
  // Initialisation is asynchronous, so the module's fields are read only after this has settled.
  await Promise.all([establishment.init(), module.init()]);
  return { registry, module, fetch };
}

/**
 * The key type rejects a name that is not UserModule's own field, but it does not demand that the
 * table be complete.
 */
const fields: [Exclude<keyof UserModule, keyof BaseModule>, ServiceType<unknown>][] = [
  ['deleteUser', DeleteUser],
  ['getUser', GetUser],
  ['makeLogin', MakeLogin],
  ['makeLogout', MakeLogout],
  ['registerUser', RegisterUser],
  ['rememberPassword', RememberPassword],
  ['updateUser', UpdateUser],
  ['userNotifications', GetUserNotifications],
  ['markAsReadNotification', MarkAsReadNotification],
  ['updateNotificationToken', UpdateNotificationToken],
  ['uploadUserPhoto', UploadUserPhoto],
  ['getLoggedUserId', GetLoggedUserId],
  ['makeLoginOnlyKey', MakeLoginOnlyKey],
];

describe('UserModule', () => {
  it('keeps in each field the one instance the registry hands out', async () => {
    const { registry, module } = await wiredModule();
    for (const [field, type] of fields) {
      expect(module[field], field).toBeInstanceOf(type);
      // Identity, not equality: a registry that built a new instance on each request would fail
      // here.
      expect(await registry.getAsync(type), field).toBe(module[field]);
    }
  });

  it('resolves the token first and the logged id and key-only log-in last', async () => {
    const { registry } = await wiredModule();
    // The first two have no module field, so they are added to the table's types by hand.
    const useCases = new Set<string>([
      GetLoggedUserToken.name,
      SendSmsBeforeRegistration.name,
      ...fields.map(([, type]) => type.name),
    ]);
    // Requests outside the set, such as those for repositories, services and GetKeptUser, are
    // filtered out before comparing.
    expect(registry.asked.filter((name) => useCases.has(name))).toEqual([
      'GetLoggedUserToken',
      'DeleteUser',
      'GetUser',
      'MakeLogin',
      'MakeLogout',
      'RegisterUser',
      'RememberPassword',
      'SendSmsBeforeRegistration',
      'UpdateUser',
      'GetUserNotifications',
      'MarkAsReadNotification',
      'UpdateNotificationToken',
      'UploadUserPhoto',
      'GetLoggedUserId',
      'MakeLoginOnlyKey',
    ]);
  });

  it('wires the sign-up to the same log-in, and reports the text message before sign-up as not available', async () => {
    const { registry, module, fetch } = await wiredModule();
    fetch.on('POST client', { status: 200 });
    // The id arrives as the number 42 and is read back below as the text '42'.
    fetch.on('POST clients/login', { status: 200, token: 'tok', cliente: 42 });
    // The log-in after sign-up uses the digits of `cpf`, here 12345678909, and needs a password
    // that is not empty.
    const user = { ...User.parse({ cpf: '123.456.789-09' }), senha: 'segredo1!' };
    await expect(module.registerUser.call({ user })).resolves.toMatchObject({ status: 200, cliente: 42 });
    await expect(module.getLoggedUserId.call()).resolves.toBe('42');
    // No module field holds this use case, so it is fetched from the registry.
    await expect((await registry.getAsync(SendSmsBeforeRegistration)).call()).rejects.toBeInstanceOf(
      NotAvailableError,
    );
  });
});
