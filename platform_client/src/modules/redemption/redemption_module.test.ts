/*
 * Checks the wiring rather than the use cases: that the module's fields and the registry lead to
 * the same instances, and that a redemption gets through the registered services to the fake
 * fetch. Each test builds a fresh registry with the common, establishment and user modules, whose
 * services the redemption wiring asks for by class.
 */
import { describe, expect, it } from 'vitest';
import { ServiceRegistry, type ServiceType } from '../../registry/ServiceRegistry';
import { RecordingFetch, TEST_API_BASE_URL, testConfig } from '../../testing';
import { CommomModule } from '../common/commom_module';
import { MemoryPreferenceStore } from '../common/services/PreferenceStore';
import { NotAvailableError } from '../common/utils/NotAvailableError';
import { EstablismentModule } from '../establishment/establishment_module';
import { UserModule } from '../user/user_module';
import { RedemptionModule } from './redemption_module';
import { ChangeVoucherStatus } from './usercases/ChangeVoucherStatus';
import { GetAllRescues } from './usercases/GetAllRescues';
import { GetAvaliableVouchers } from './usercases/GetAvaliableVouchers';
import { GetRedemptionById } from './usercases/GetRedemptionById';
import { RedemptionsByDate } from './usercases/RedemptionsByDate';
import { RescuePrize } from './usercases/RescuePrize';

/**
 * Only the edges are fake, namely fetch and the preference store; the services between them are
 * the registered ones.
 */
async function redemptionModule() {
  const registry = new ServiceRegistry();
  const fetch = new RecordingFetch();
  // Stands in for a customer already logged in to programme 5; no customer id is stored.
  const preferences = new MemoryPreferenceStore({ currentId: '5', loginTokenKey: 'tok-123' });
  new CommomModule(
    testConfig(),
    { fetch: fetch.fetch, preferences: () => Promise.resolve(preferences) },
    registry,
  );
  new EstablismentModule(registry);
  new UserModule(registry);
  const redemption = new RedemptionModule(registry);
  // The tests read the module's fields only after `init` has finished.
  await redemption.init();
  return { registry, fetch, redemption };
}

describe('RedemptionModule', () => {
  it('keeps the three use cases the app calls, each the registered singleton', async () => {
    const { registry, redemption } = await redemptionModule();
    // Pairs each field with the abstract class it is registered under, which serves as the lookup
    // key.
    const kept: [unknown, ServiceType<unknown>][] = [
      [redemption.getAllRescues, GetAllRescues],
      [redemption.rescuePrize, RescuePrize],
      [redemption.getRedemptionById, GetRedemptionById],
    ];
    for (const [field, type] of kept) {
      expect(field).toBeInstanceOf(type);
      // `toBe` asks for the very same object, so a second instance built for the field would fail.
      expect(registry.get(type)).toBe(field);
    }
  });

  it.each([
    { name: 'GetAvaliableVouchers', type: GetAvaliableVouchers },
    { name: 'ChangeVoucherStatus', type: ChangeVoucherStatus },
    { name: 'RedemptionsByDate', type: RedemptionsByDate },
  ])('resolves $name, which reports it is not available', async ({ name, type }) => {
    const { registry, fetch } = await redemptionModule();
    await expect(registry.get(type).call()).rejects.toThrow(new NotAvailableError(name));
    // The refusal comes before any request, even for `GetAvaliableVouchers`, which is built with
    // `GetAllRescues`.
    expect(fetch.requests).toEqual([]);
  });

  it('redeems through the registered services with the stored programme and token', async () => {
    const { fetch, redemption } = await redemptionModule();
    fetch.on('POST redeemptions', { status: 200, mensagem: 'Resgate realizado' });
    await expect(redemption.rescuePrize.call({ idPrize: 11, quantity: 1 })).resolves.toMatchObject({
      status: 200,
      mensagem: 'Resgate realizado',
    });
    // Programme and token were never passed to `rescuePrize`; they reach the headers from the
    // stored preferences.
    expect(fetch.last()).toMatchObject({
      url: `${TEST_API_BASE_URL}redeemptions`,
      headers: { estabelecimento: '5', 'token-cliente': 'tok-123' },
    });
  });
});
