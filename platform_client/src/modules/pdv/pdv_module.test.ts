/*
 * Starts the test SDK, takes the point-of-sale use case from its registry and expects a
 * NotAvailableError and no request.
 */
import { describe, expect, it } from 'vitest';
import { testSdk } from '../../testing';
import { NotAvailableError } from '../common/utils/NotAvailableError';
import { PdvSettingsRepository } from './repositories/PdvSettingsRepository';
import { GetPdvSettings } from './usercases/GetPdvSettings';

describe('PdvModule', () => {
  it('resolves its idle use case at start, which reports that it is not available', async () => {
    const { fetch, sdk } = await testSdk();
    const registry = sdk.instance;
    // Synchronous lookups succeed only for what the resolution has already created.
    const getPdvSettings = registry.get(GetPdvSettings);
    // The repository is a dependency of the use case, so resolving one must have created the other
    // too.
    expect(registry.get(PdvSettingsRepository)).toBeDefined();
    // The failure must arrive as a rejected promise, not as a synchronous throw.
    await expect(getPdvSettings.call()).rejects.toThrow(NotAvailableError);
    expect(fetch.requests).toHaveLength(0);
  });
});
