/*
 * Covers plain, JSON and timed entries of the device storage, checking returned values against the
 * raw texts in preferences. A timed entry is two keys, the value and a "-timmed" stamp holding its
 * expiry in local time. The timed reads turn problems into null, whereas getData rejects on a
 * stored list.
 */
import { describe, expect, it } from 'vitest';
import { testServices } from '../../../testing';

describe('StorageService', () => {
  describe('timed entries', () => {
    it('serves a value for 600 seconds and then reads as a miss while the value stays', async () => {
      // Months count from 0, so 4 is May. Adding 600 seconds to 14:03:07.120 gives the stamp
      // 14:13:07.120 expected below.
      const { storage, preferences, clock } = testServices({ now: new Date(2024, 4, 1, 14, 3, 7, 120) });
      await storage.setDataTimmed('bannersStoreKey-1', { banners: [] });
      expect(preferences.getString('bannersStoreKey-1-timmed')).toBe('2024-05-01 14:13:07.120');

      clock.now = new Date(2024, 4, 1, 14, 13, 7, 119);
      await expect(storage.getDataTimmed('bannersStoreKey-1')).resolves.toEqual({ banners: [] });

      // The stamp must be strictly later than now, so the entry is a hit at .119 and a miss at
      // .120, the exact expiry.
      clock.now = new Date(2024, 4, 1, 14, 13, 7, 120);
      await expect(storage.getDataTimmed('bannersStoreKey-1')).resolves.toBeNull();
      expect(preferences.getString('bannersStoreKey-1')).toBe('{"banners":[]}');
    });

    // The stamps in 2999 keep expiry out of play, so the value itself causes the miss. An error
    // drops the stamp, while mere expiry returns null and leaves it, hence stampKept.
    it.each([
      { name: 'a stamp that is no date-time', stored: { k: '{}', 'k-timmed': 'amanhã' }, stampKept: false },
      {
        name: 'a value that is a JSON list',
        stored: { k: '[1]', 'k-timmed': '2999-01-01 00:00:00.000' },
        stampKept: false,
      },
      {
        name: 'a value that is not JSON',
        stored: { k: '{oops', 'k-timmed': '2999-01-01 00:00:00.000' },
        stampKept: false,
      },
      { name: 'no stamp at all', stored: { k: '{}' }, stampKept: false },
      {
        name: 'an expired stamp',
        stored: { k: '{}', 'k-timmed': '2000-01-01 00:00:00.000' },
        stampKept: true,
      },
    ])('reads $name as a miss', async ({ stored, stampKept }) => {
      const { storage, preferences } = testServices({ stored });
      await expect(storage.getDataTimmed('k')).resolves.toBeNull();
      expect(preferences.containsKey('k-timmed')).toBe(stampKept);
      // A miss never costs the value: only the stamp key is dropped.
      expect(preferences.getString('k')).toBe(stored.k);
    });
  });

  it('writes text as it is and JSON-encodes when asked', async () => {
    const { storage, preferences } = testServices();
    await storage.setData('color', '#473bf0', false);
    await storage.setData('obj', { a: 1 }, true);
    expect(preferences.getString('color')).toBe('#473bf0');
    expect(preferences.getString('obj')).toBe('{"a":1}');
    await expect(storage.getData('obj')).resolves.toEqual({ a: 1 });
    await expect(storage.getString('missing')).resolves.toBeNull();
    await expect(storage.getData('missing')).resolves.toBeNull();
  });

  it('refuses a value that is not text without encoding, and a stored list read as an object', async () => {
    const { storage } = testServices({ stored: { list: '[1,2]' } });
    // Without encoding only a string passes, and the check comes before the write. The method is
    // async, so the TypeError arrives as a rejection.
    await expect(storage.setData('n', 5, false)).rejects.toThrow(TypeError);
    // The list is valid JSON but no object, so it parses first and is then refused.
    await expect(storage.getData('list')).rejects.toThrow(TypeError);
  });

  it('tells and drops keys, and clears everything', async () => {
    const { storage, preferences } = testServices({ stored: { a: '1', b: '2' } });
    await expect(storage.existsKey('a')).resolves.toBe(true);
    await storage.dropKey('a');
    await expect(storage.existsKey('a')).resolves.toBe(false);
    await storage.clearAll();
    expect(preferences.keys()).toEqual([]);
  });
});
