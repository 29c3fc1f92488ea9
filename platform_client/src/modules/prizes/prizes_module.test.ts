/*
 * Tests the prize module inside a real registry rather than with hand-built use cases. A helper
 * registers the common, establishment and user modules and then the prize module, all on one
 * registry. The tests compare the module's properties with the registry entries and send one
 * catalogue request through the whole chain.
 */
import { describe, expect, it } from 'vitest';
import { ServiceRegistry } from '../../registry/ServiceRegistry';
import { RecordingFetch, TEST_API_BASE_URL, testConfig } from '../../testing';
import { CommomModule } from '../common/commom_module';
import { MemoryPreferenceStore } from '../common/services/PreferenceStore';
import { EstablismentModule } from '../establishment/establishment_module';
import { UserModule } from '../user/user_module';
import { PrizeModule } from './prizes_module';
import { GetPrizeById } from './usercases/GetPrizeById';
import { GetPrizes } from './usercases/GetPrizes';
import { GetPrizesCategories } from './usercases/GetPrizesCategories';

/**
 * Gives each test its own registry, fetch and preferences, with programme "5" stored.
 */
async function prizeModule() {
  const registry = new ServiceRegistry();
  const fetch = new RecordingFetch();
  const preferences = new MemoryPreferenceStore({ currentId: '5' });
  new CommomModule(
    testConfig(),
    { fetch: fetch.fetch, preferences: () => Promise.resolve(preferences) },
    registry,
  );
  new EstablismentModule(registry);
  new UserModule(registry);
  const prizes = new PrizeModule(registry);
  // Only the prize module is initialised; constructing the others on the same registry is enough
  // for its dependencies to resolve. The tests read its properties after this has finished.
  await prizes.init();
  return { registry, fetch, prizes };
}

describe('PrizeModule', () => {
  it('keeps the catalogue and category use cases and resolves GetPrizeById', async () => {
    const { registry, prizes } = await prizeModule();
    expect(prizes.getPrizes).toBeInstanceOf(GetPrizes);
    // Identity, not equality: the property and the registry must share one instance.
    expect(registry.get(GetPrizes)).toBe(prizes.getPrizes);
    expect(prizes.getPrizesCategories).toBeInstanceOf(GetPrizesCategories);
    expect(registry.get(GetPrizesCategories)).toBe(prizes.getPrizesCategories);
    // Looked up synchronously, so init must already have created it.
    expect(registry.get(GetPrizeById)).toBeInstanceOf(GetPrizeById);
  });

  it('reads the catalogue of the stored programme through the registered services', async () => {
    const { fetch, prizes } = await prizeModule();
    fetch.on('GET prizes', { premios: [{ id_produto: 11, produto: 'Vale café' }] });
    await expect(prizes.getPrizes.call()).resolves.toMatchObject([{ id_produto: 11, produto: 'Vale café' }]);
    // The header shows that the stored "5" travelled from the preferences to the request.
    expect(fetch.last()).toMatchObject({
      url: `${TEST_API_BASE_URL}prizes`,
      headers: { estabelecimento: '5' },
    });
  });
});
