import { describe, expect, it } from 'vitest';
import { MemoryPreferenceStore, ServiceRegistry, TarvoSDK, type ServiceType } from './index';
import { HttpService } from './modules/common/services/HttpService';
import { StorageService } from './modules/common/services/StorageService';
import { BaseConfig } from './modules/common/config/BaseConfig';
import { FindEstablishmentById } from './modules/establishment/usercases/FindEstablishmentById';
import { GetUser } from './modules/user/usercases/GetUser';
import { Transfer } from './modules/wallet/usercases/Transfer';
import { RecordingFetch, testConfig } from './testing';

/**
 * The names are used as property keys on the SDK, so they must match its spelling letter for
 * letter. A module with an empty list, such as feedback or pdv, has no field checked.
 */
const FIELDS = {
  establisment: [
    'findEstablishmentById',
    'findEstablishmentBanners',
    'getEstablishmentSettings',
    'getRegulation',
    'searchByName',
    'searchMyLocales',
    'searchBySlug',
    'findBranchs',
    'getHiredResources',
  ],
  user: [
    'deleteUser',
    'getUser',
    'makeLogin',
    'makeLogout',
    'registerUser',
    'rememberPassword',
    'updateUser',
    'userNotifications',
    'markAsReadNotification',
    'updateNotificationToken',
    'uploadUserPhoto',
    'getLoggedUserId',
    'makeLoginOnlyKey',
  ],
  prizes: ['getPrizes', 'getPrizesCategories'],
  wallet: [
    'getBalance',
    'getPointExtract',
    'insertPunctuableCode',
    'insertPunctuableQRCode',
    'findRanking',
    'tranfer',
    'findSingleRanking',
  ],
  redemption: ['getAllRescues', 'rescuePrize', 'getRedemptionById'],
  feedback: [],
  gift: ['findGifts'],
  coupon: ['status', 'sendCoupon'],
  contact: ['makeContact'],
  app: ['findAppConfig'],
  pdv: [],
  deliveryAddres: ['create', 'delete', 'markAsdefault', 'getAll'],
  nfe: ['createNfeToRun', 'getNfeStatusByPeople'],
} as const;

/**
 * Every call makes its own registry and store, so singletons built in one test cannot reach
 * another.
 */
function newSdk() {
  const registry = new ServiceRegistry();
  const preferences = new MemoryPreferenceStore();
  const sdk = new TarvoSDK(testConfig(), {
    registry,
    fetch: new RecordingFetch().fetch,
    preferences: () => Promise.resolve(preferences),
  });
  return { sdk, registry };
}

describe('TarvoSDK', () => {
  it('sets every module field and each use case field once init completes', async () => {
    const { sdk } = newSdk();
    await sdk.init();
    for (const [module, fields] of Object.entries(FIELDS)) {
      for (const field of fields) {
        // Object.entries gives plain strings, hence the cast. Since call is optional, a missing
        // use case reads as undefined and fails the check below under a label such as
        // wallet.tranfer.
        const useCase = (sdk[module as keyof typeof FIELDS] as unknown as Record<string, { call?: unknown }>)[
          field
        ];
        expect(typeof useCase?.call, `${module}.${field}`).toBe('function');
      }
    }
  });

  it('hands out the same singletons on every request, and a second init changes nothing', async () => {
    const { sdk, registry } = newSdk();
    await sdk.init();
    const before = [sdk.user.getUser, sdk.establisment.findEstablishmentById, sdk.wallet.tranfer];
    await sdk.init();
    expect([sdk.user.getUser, sdk.establisment.findEstablishmentById, sdk.wallet.tranfer]).toEqual(before);
    const types: ServiceType<unknown>[] = [
      HttpService,
      StorageService,
      BaseConfig,
      FindEstablishmentById,
      GetUser,
    ];
    for (const type of types) {
      // Asks twice and compares by identity, so a registry that built a new instance for each
      // request would fail here.
      expect(await registry.getAsync(type)).toBe(await registry.getAsync(type));
    }
    // The synchronous lookup works on what init has already built, and must return the very object
    // the SDK field holds.
    expect(registry.get(GetUser)).toBe(sdk.user.getUser);
  });

  it("builds a later module's use case on first use from the same singletons start-up resolved", async () => {
    const { sdk, registry } = newSdk();
    await sdk.init();
    const transfer = sdk.wallet.tranfer;
    expect(await registry.getAsync(Transfer)).toBe(transfer);
    // Looks at these two properties alone, so Transfer may gain other dependencies without
    // changing this test.
    expect(transfer).toMatchObject({
      getUser: sdk.user.getUser,
      findEstablishmentById: sdk.establisment.findEstablishmentById,
    });
  });

  it('fails init when the preference store cannot be opened', async () => {
    const sdk = new TarvoSDK(testConfig(), {
      registry: new ServiceRegistry(),
      fetch: new RecordingFetch().fetch,
      // Built by hand because newSdk supplies a store that opens. The rejection must come out of
      // init with its message intact.
      preferences: () => Promise.reject(new Error('storage unavailable')),
    });
    await expect(sdk.init()).rejects.toThrow('storage unavailable');
  });

  it('keeps the API token out of serialised configuration', async () => {
    const { registry } = newSdk();
    // Resolved without calling init, so the configuration has to be available from the registry as
    // soon as the SDK is constructed.
    const config = await registry.getAsync(BaseConfig);
    expect(JSON.stringify(config)).not.toContain(config.apiToken);
    // Goes further than the JSON check: an enumerable property would also be carried along by a
    // spread or Object.assign, even if serialising left it out.
    expect(Object.keys(config)).not.toContain('apiToken');
  });
});
