/*
 * Checks how the store takes its colour from the device or the platform, and how it decides that
 * the installed app is out of date. Tests that need storage or requests build the store on a
 * fixture, with preferences seeded and the "GET app/config" answer set before the call; the others
 * use a bare store. Outcomes are read from the store's fields, from a MobX reaction that records
 * changes, or from the fixture's requests and preferences.
 */
import type { JsonObject } from '@fidelora/platform-client';
import { reaction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { packageInfo } from '../platform/packageInfo';
import { AppStore } from './AppStore';
import { failOnStrictModeWarnings, storeFixture } from './testing/storeFixture';

failOnStrictModeWarnings();

const config = (app_config: JsonObject | null) => ({ status: 200, app_config });

describe('AppStore', () => {
  it('starts with the opaque colour #224CCA', () => {
    const store = new AppStore();
    expect(store.colorString).toBe('#224CCA');
    expect(store.appColor.toString()).toBe('#FF224CCA');
  });

  // The stored text may carry the double quotes of a JSON string; they are stripped before
  // parsing, so '"#112233"' gives #112233. An absent key gives the fallback colour instead.
  it.each([
    { name: 'a JSON-encoded colour', stored: { color: '"#112233"' }, expected: '#112233' },
    { name: 'a plain colour', stored: { color: '#445566' }, expected: '#445566' },
    { name: 'nothing', stored: {}, expected: '#473bf0' },
  ])('applies the cached colour from $name', async ({ stored, expected }) => {
    const f = await storeFixture(stored);
    const store = f.store(AppStore);
    await store.getCachedColor();
    expect(store.colorString).toBe(expected);
    expect(store.appColor.toHex()).toBe(expected.toUpperCase());
  });

  it.each([
    { name: 'a JSON-encoded colour', stored: { color: '"#112233"' }, expected: '#112233' },
    { name: 'nothing, keeping the launch colour', stored: {}, expected: '#224CCA' },
  ])('applies the colour kept from the last visit at start: $name', async ({ stored, expected }) => {
    const f = await storeFixture(stored);
    const store = f.store(AppStore);
    await store.applyKeptColor();
    expect(store.colorString).toBe(expected);
    // The kept colour is applied before the first frame is drawn, so it must come from the device
    // without a request.
    expect(f.fetch.requests).toEqual([]);
  });

  it('keeps the former colour when a text is not hexadecimal, and still ends the action', () => {
    const store = new AppStore();
    const seen: string[] = [];
    const stop = reaction(
      () => store.colorString,
      (text) => seen.push(text),
    );
    expect(() => store.setNewColor('#azul')).toThrow(SyntaxError);
    stop();
    // The text is assigned before the parse throws, so it changes while appColor does not. MobX
    // closes the action's batch even on a throw, which is why the reaction has already run.
    expect(seen).toEqual(['#azul']);
    expect(store.appColor.toHex()).toBe('#224CCA');
  });

  it('tells observers of the colour only when it changes', () => {
    const store = new AppStore();
    let changes = 0;
    const stop = reaction(
      () => store.appColor,
      () => (changes += 1),
    );
    store.setNewColor('#473bf0');
    // This parses to a colour equal to the one just set, and appColor is compared by structure, so
    // observers hear of one change, not two.
    store.setNewColor('473BF0');
    stop();
    expect(changes).toBe(1);
  });

  describe('init', () => {
    it('applies the configured colour and keeps it, unencoded, for the next start', async () => {
      const f = await storeFixture({ currentId: '7', color: '#445566' });
      f.fetch.on(
        'GET app/config',
        config({ use_app_default: 0, color: '#00AA00', android_version_code: '1.4.3' }),
      );
      const store = f.store(AppStore);
      const colours: string[] = [];
      const stop = reaction(
        () => store.colorString,
        (text) => colours.push(text),
      );
      await store.init();
      stop();
      // The device's colour comes first, so the screen has one while the configuration is still
      // being asked for.
      expect(colours).toEqual(['#445566', '#00AA00']);
      expect(store.appConfig).toEqual({
        color: '#00AA00',
        androidVersionCode: '1.4.3',
        iOSVersionCode: null,
      });
      expect(f.preferences.getString('color')).toBe('#00AA00');
    });

    // A null configuration makes init look for a colour kept for a logged customer; there is none
    // here, so the fallback is applied and also written to the device.
    it('falls back to #473bf0 without a configuration', async () => {
      const f = await storeFixture();
      f.fetch.on('GET app/config', config(null));
      const store = f.store(AppStore);
      await store.init();
      expect(store.appConfig).toBeNull();
      expect(store.colorString).toBe('#473bf0');
      expect(f.preferences.getString('color')).toBe('#473bf0');
    });
  });

  describe('verifyIfNeedsUpdate', () => {
    const installed = packageInfo.version;
    // packageInfo is one object shared by the whole module graph, so a version set by a test would
    // leak into the next.
    afterEach(() => {
      packageInfo.version = installed;
    });

    // Versions are compared as the number their digits form without dots: 1.4.2 against 1.4.3 is
    // 142 < 143, and 1.10.0 against 1.9.9 is 1100 < 199, which is false. A null code counts as 0.
    it.each([
      { version: '1.4.2', android: '1.4.3', needsUpdate: true },
      { version: '1.4.2', android: '1.4.2', needsUpdate: false },
      { version: '1.10.0', android: '1.9.9', needsUpdate: false },
      { version: '1.4.2', android: null, needsUpdate: false },
    ])('installed $version against $android: $needsUpdate', async ({ version, android, needsUpdate }) => {
      packageInfo.version = version;
      const f = await storeFixture();
      f.fetch.on(
        'GET app/config',
        config({ use_app_default: 0, color: '#000000', android_version_code: android }),
      );
      const store = f.store(AppStore);
      await expect(store.verifyIfNeedsUpdate()).resolves.toBe(needsUpdate);
      expect(store.needsUpdate).toBe(needsUpdate);
    });

    it('shares the configuration request of an init running at the same time, and asks again later', async () => {
      packageInfo.version = '1.4.2';
      const f = await storeFixture();
      f.fetch.on(
        'GET app/config',
        config({ use_app_default: 0, color: '#123456', android_version_code: '1.5.0' }),
      );
      const store = f.store(AppStore);
      // The update check sends the request at once, while init reads the cached colour first and
      // then joins the pending read. That read is forgotten when it settles, so the later check
      // sends a second request.
      await Promise.all([store.init(), expect(store.verifyIfNeedsUpdate()).resolves.toBe(true)]);
      expect(store.colorString).toBe('#123456');
      expect(f.requests().filter((request) => request === 'GET app/config')).toHaveLength(1);
      await store.verifyIfNeedsUpdate();
      expect(f.requests().filter((request) => request === 'GET app/config')).toHaveLength(2);
    });

    // No answer is set for the configuration, so the newest version is 0, and 0.0.1 counts as 1,
    // which is not older.
    it('counts no configuration as version 0', async () => {
      packageInfo.version = '0.0.1';
      const f = await storeFixture();
      await expect(f.store(AppStore).verifyIfNeedsUpdate()).resolves.toBe(false);
    });

    // The second row has a valid Android code, so its failure can come only from the iOS code,
    // which is checked although it is never compared.
    it.each([
      { name: 'an Android code', codes: { android_version_code: '1.4.x' } },
      { name: 'an iOS code', codes: { android_version_code: '1.4.3', iOS_version_code: 'beta' } },
    ])('fails on $name that is not digits and dots', async ({ codes }) => {
      const f = await storeFixture();
      f.fetch.on('GET app/config', config({ use_app_default: 0, color: '#000000', ...codes }));
      await expect(f.store(AppStore).verifyIfNeedsUpdate()).rejects.toThrow(/Not a version/);
    });
  });
});
