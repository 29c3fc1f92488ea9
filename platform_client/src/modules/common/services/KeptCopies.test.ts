/*
 * Exercises the device copies of platform answers over the storage that testServices supplies.
 * Each test gets its own services from copies(), writes or seeds entries, then checks both what
 * read returns and which raw keys remain in preferences. The order of calls matters, because keep
 * and read first drop the copies of other owners, so even a read changes what is stored.
 */
import { describe, expect, it } from 'vitest';
import { testServices } from '../../../testing';
import { LoginRepositoryImpl } from '../../user/repositories/LoginRepository';
import { KeptCopies, type KeptOwner } from './KeptCopies';

const ANA: KeptOwner = { programme: '5', customer: '42' };
/**
 * Throws on a wrong shape, which read catches: it drops the entry and answers null.
 */
const asNumber = (json: unknown) => {
  if (typeof json !== 'number') throw new TypeError('not a number');
  return json;
};

/**
 * Seeds raw texts by key and fixes the time. The arrow function reads clock.now at each keep, so
 * the stamp follows the clock these services share.
 */
function copies(stored: Record<string, string> = {}) {
  const services = testServices({ stored, now: new Date('2026-12-20T22:15:00Z') });
  return { ...services, kept: new KeptCopies(services.storage, () => services.clock.now) };
}

describe('KeptCopies', () => {
  it('reads back what it kept for the same owner, stamped with when it was kept', async () => {
    const { kept } = copies();
    await kept.keep(ANA, 'balance', 7);
    await expect(kept.read(ANA, 'balance', asNumber)).resolves.toEqual({
      value: 7,
      keptAt: new Date('2026-12-20T22:15:00Z'),
    });
  });

  it.each([
    { name: 'another customer', other: { programme: '5', customer: '43' } },
    { name: 'another programme', other: { programme: '6', customer: '42' } },
    // Ids joined plainly would make the same key for these two.
    { name: 'ids that join alike', other: { programme: '5-4', customer: '2' } },
  ])('keeps nothing of $name: the other owner reads nothing and its copies go', async ({ other }) => {
    const { kept, preferences } = copies();
    await kept.keep(ANA, 'balance', 7);
    // The read is what deletes here: it removes ANA's entry before looking up its own key, so no
    // prefixed key is left even though nothing was found.
    await expect(kept.read(other, 'balance', asNumber)).resolves.toBeNull();
    expect(preferences.keys().filter((key) => key.startsWith('keptCopy-'))).toEqual([]);
    await kept.keep(other, 'balance', 9);
    await expect(kept.read(ANA, 'balance', asNumber)).resolves.toBeNull();
  });

  it.each([
    { name: 'no JSON', text: '{' },
    { name: 'no stamp', text: '{"value":7}' },
    { name: 'a value of another shape', text: '{"keptAt":"2026-12-20T22:15:00.000Z","value":"7"}' },
  ])('drops a copy that cannot be read ($name)', async ({ text }) => {
    // The key must match the one built for ANA, or read would miss it and return null without
    // reaching the drop. "{" fails in JSON.parse, the absent stamp becomes an invalid date, and
    // the text "7" is refused by asNumber.
    const { kept, preferences } = copies({ 'keptCopy-5-42-balance': text });
    await expect(kept.read(ANA, 'balance', asNumber)).resolves.toBeNull();
    expect(preferences.containsKey('keptCopy-5-42-balance')).toBe(false);
  });

  it('prunes only the parts picked, of its owner', async () => {
    const { kept } = copies();
    await kept.keep(ANA, 'voucher-1', 1);
    await kept.keep(ANA, 'voucher-2', 2);
    // The callback gets the key with the owner's prefix cut off, so it compares "voucher-1" and
    // not "keptCopy-5-42-voucher-1".
    await kept.prune(ANA, (part) => part === 'voucher-1');
    await expect(kept.read(ANA, 'voucher-1', asNumber)).resolves.toBeNull();
    await expect(kept.read(ANA, 'voucher-2', asNumber)).resolves.toMatchObject({ value: 2 });
  });

  it('is gone with the log-out, with every other stored key', async () => {
    const { kept, http, storage, preferences } = copies({ clientIdKey: '42', currentId: '5' });
    await kept.keep(ANA, 'balance', 7);
    // The repository shares the storage that kept writes to, so its log-out reaches the copy too.
    await new LoginRepositoryImpl(http, storage).makeLogout();
    expect(preferences.keys()).toEqual([]);
    await expect(kept.read(ANA, 'balance', asNumber)).resolves.toBeNull();
  });
});
