/*
 * Runs the wallet module as wired through a registry, with only the fetch and the preference store
 * replaced by fakes. The tests compare the module's fields with the registry's singletons, resolve
 * the use cases that have no field, and follow one transfer down to its request body. Each test
 * builds its own set of modules first, so routes and recorded requests are not shared between
 * tests.
 */
import { describe, expect, it } from 'vitest';
import { ServiceRegistry, type ServiceType } from '../../registry/ServiceRegistry';
import { RecordingFetch, TEST_API_BASE_URL, testConfig } from '../../testing';
import { CommomModule } from '../common/commom_module';
import { MemoryPreferenceStore } from '../common/services/PreferenceStore';
import { EstablismentModule } from '../establishment/establishment_module';
import { UserModule } from '../user/user_module';
import { FindRanking } from './usercases/FindRanking';
import { FindSingleRanking } from './usercases/FindSingleRanking';
import { GetBalance } from './usercases/GetBalance';
import { GetBalanceById } from './usercases/GetBalanceById';
import { GetPointExtract } from './usercases/GetPointExtract';
import { GetPointsRule } from './usercases/GetPointsRule';
import { InsertPoint } from './usercases/InsertPoint';
import { InsertPunctuableCode } from './usercases/InsertPunctuableCode';
import { InsertPunctuableQrCode } from './usercases/InsertPunctuableQrCode';
import { Transfer } from './usercases/Transfer';
import { WalletModule } from './wallet_module';
import { LOGGED } from './walletFixture.test-support';

/**
 * The common, establishment and user modules get the same registry as the wallet, because the
 * wallet's wiring names keys such as `HttpService`, `FindEstablishmentById` and `GetUser` that it
 * does not register itself. The wallet is initialised before it is returned, so tests can read its
 * fields straight away.
 */
async function walletModule() {
  const registry = new ServiceRegistry();
  const fetch = new RecordingFetch();
  const preferences = new MemoryPreferenceStore(LOGGED);
  new CommomModule(
    testConfig(),
    { fetch: fetch.fetch, preferences: () => Promise.resolve(preferences) },
    registry,
  );
  new EstablismentModule(registry);
  new UserModule(registry);
  const wallet = new WalletModule(registry);
  await wallet.init();
  return { registry, fetch, wallet };
}

describe('WalletModule', () => {
  it('keeps the seven use cases the app calls, each the registered singleton', async () => {
    const { registry, wallet } = await walletModule();
    // Each row pairs a module field with its registry key. Field names do not always follow the
    // type: `tranfer` holds `Transfer`, and `insertPunctuableQRCode` holds
    // `InsertPunctuableQrCode`.
    const kept: [unknown, ServiceType<unknown>][] = [
      [wallet.getBalance, GetBalance],
      [wallet.getPointExtract, GetPointExtract],
      [wallet.insertPunctuableCode, InsertPunctuableCode],
      [wallet.insertPunctuableQRCode, InsertPunctuableQrCode],
      [wallet.findRanking, FindRanking],
      [wallet.tranfer, Transfer],
      [wallet.findSingleRanking, FindSingleRanking],
    ];
    for (const [field, type] of kept) {
      expect(field).toBeInstanceOf(type);
      // `toBe` compares identity, so a second, equal instance built for the field would fail here.
      expect(registry.get(type)).toBe(field);
    }
  });

  it('resolves the use cases it does not keep', async () => {
    const { registry } = await walletModule();
    // `get` throws both for an unregistered type and for one that only an unfinished asynchronous
    // factory can make, so this also shows that a synchronous request is enough.
    for (const type of [InsertPoint, GetBalanceById, GetPointsRule]) {
      expect(() => registry.get(type)).not.toThrow();
    }
  });

  it('transfers with the giver record read through the account module', async () => {
    const { fetch, wallet } = await walletModule();
    // The path ends in the stored `loginTokenKey`, and the `cpf` in this reply has to come back as
    // `cpf_origem` in the donation.
    fetch.on('GET client/tok-123', { cliente: { cpf: '98765432100' } });
    fetch.on('POST points/donate', { status: 200, mensagem: 'Transferência realizada' });
    await expect(wallet.tranfer.call({ destination: '12345678909', value: 30 })).resolves.toEqual({
      status: 200,
      message: 'Transferência realizada',
    });
    expect(fetch.last().url).toBe(`${TEST_API_BASE_URL}points/donate`);
    // The call's `value` 30 becomes `valor`, its `destination` becomes `cpf`, and the giver's
    // 98765432100 comes from the record fetched beforehand, not from the caller.
    expect(fetch.last().body).toEqual({ valor: 30, cpf: '12345678909', cpf_origem: '98765432100' });
  });
});
