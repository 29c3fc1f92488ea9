/*
 * Checks how the application configuration is requested, parsed and reduced, and how its colour is
 * kept for a logged customer. Most of the tests run the real repository and use cases over a test
 * session whose fetch answers are scripted and whose preferences and clock can be set. Both use
 * cases share the session's kept copies, so what `findAppConfig` stores is what `keptColor` later
 * reads. A kept colour therefore needs a successful read first, or an entry placed in the stored
 * preferences.
 */
import { describe, expect, it } from 'vitest';
import { TEST_API_BASE_URL, testSession, configWithoutDefaultProgramme, testSdk } from '../../testing';
import type { TarvoConfig } from '../common/config/TarvoConfig';
import type { JsonObject } from '../common/models/Json';
import { AppConfigRepositoryImpl } from './repositories/AppConfigRepository';
import { FindAppConfigImpl } from './usercases/FindAppConfig';
import { GetKeptColorImpl } from './usercases/GetKeptColor';

const appConfig = {
  estabelecimento_id: 5,
  use_app_default: 0,
  color: '#473bf0',
  iOS_version_code: '1.4.2',
  android_version_code: '1.4.3',
  last_update: '2024-05-01 10:00:00',
};

/**
 * Leaves the key out altogether, so that absence is tested apart from an explicit null.
 */
function without(key: keyof typeof appConfig): JsonObject {
  const { [key]: _dropped, ...rest } = appConfig;
  return rest;
}

function appFixture(stored: Record<string, string> = {}, config?: TarvoConfig) {
  const session = testSession({ stored, config });
  const repository = new AppConfigRepositoryImpl(session.http);
  return {
    ...session,
    findAppConfig: new FindAppConfigImpl(repository, session.findById, session.login, session.kept),
    keptColor: new GetKeptColorImpl(session.findById, session.login, session.kept),
  };
}

describe('FindAppConfig', () => {
  it('requests "app/config" with an empty establishment header on a fresh installation and applies the answer', async () => {
    // `FindAppConfig` gives up on a null id alone, so a request still goes out although nothing is
    // stored.
    const f = appFixture();
    f.fetch.on('GET app/config', { status: 200, mensagem: 'ok', app_config: appConfig });
    await expect(f.findAppConfig.call()).resolves.toEqual({
      color: '#473bf0',
      iOSVersionCode: '1.4.2',
      androidVersionCode: '1.4.3',
    });
    const request = f.fetch.last();
    expect(request.url).toBe(`${TEST_API_BASE_URL}app/config`);
    expect(request.headerNames).toEqual(['token', 'estabelecimento', 'content-type']);
    expect(request.headers['estabelecimento']).toBe('');
  });

  it('reads missing version codes as nothing', async () => {
    const f = appFixture({ currentId: '5' });
    // The establishment id and the last update are missing too and the answer still parses, unlike
    // one without `use_app_default` or `color`.
    f.fetch.on('GET app/config', { app_config: { use_app_default: 1, color: '#224CCA' } });
    await expect(f.findAppConfig.call()).resolves.toEqual({
      color: '#224CCA',
      iOSVersionCode: null,
      androidVersionCode: null,
    });
  });

  it.each([
    { name: 'app_config null', answer: { status: 200, app_config: null } },
    { name: 'no app_config', answer: { status: 404 } },
    { name: 'an unreachable platform', answer: new TypeError('offline') },
  ])('yields nothing for $name', async ({ answer }) => {
    const f = appFixture({ currentId: '5' });
    f.fetch.on('GET app/config', answer);
    // An unreachable platform ends as null here, not as a rejection, so a caller cannot tell it
    // from a programme without configuration.
    await expect(f.findAppConfig.call()).resolves.toBeNull();
  });

  it.each([
    { name: 'without use_app_default', app_config: without('use_app_default'), key: 'use_app_default' },
    {
      name: 'with use_app_default null',
      app_config: { ...appConfig, use_app_default: null },
      key: 'use_app_default',
    },
    { name: 'without color', app_config: without('color'), key: 'color' },
    {
      name: 'with a numeric iOS code',
      app_config: { ...appConfig, iOS_version_code: 142 },
      key: 'iOS_version_code',
    },
    {
      name: 'with a text establishment id',
      app_config: { ...appConfig, estabelecimento_id: '5' },
      key: 'estabelecimento_id',
    },
  ])('fails $name, naming the model and the key', async ({ app_config, key }) => {
    const f = appFixture({ currentId: '5' });
    f.fetch.on('GET app/config', { app_config });
    // The error names the outer answer model, not the nested `AppConfig`, and gives the path from
    // the answer's root. Keys that the result drops are checked as well: the text "5" for
    // `estabelecimento_id` fails although no caller would see that field.
    await expect(f.findAppConfig.call()).rejects.toMatchObject({
      name: 'ModelParseError',
      model: 'AppConfigModel',
      key: `app_config.${key}`,
    });
  });

  it('yields nothing without a current establishment and sends nothing', async () => {
    const f = appFixture({}, configWithoutDefaultProgramme());
    await expect(f.findAppConfig.call()).resolves.toBeNull();
    expect(f.fetch.requests).toHaveLength(0);
  });

  it('is reached through the facade', async () => {
    const { fetch, sdk } = await testSdk({ stored: { currentId: '7' } });
    fetch.on('GET app/config', { app_config: appConfig });
    await expect(sdk.app.findAppConfig.call()).resolves.toMatchObject({ color: '#473bf0' });
    expect(fetch.last().headers['estabelecimento']).toBe('7');
  });
});

describe('kept colour', () => {
  // Programme 5 and customer 42 own the copy, which is stored under `keptCopy-5-42-color`.
  const LOGGED = { currentId: '5', clientIdKey: '42', loginTokenKey: 'tok' };
  const answer = { status: 200, app_config: { ...appConfig, color: '#6F4E37' } };

  it('is the colour last read for the logged customer, with when, through a read without an answer', async () => {
    const f = appFixture(LOGGED);
    f.fetch.on('GET app/config', answer);
    await f.findAppConfig.call();
    const readAt = f.clock.now;
    // Moving the clock on by a minute separates the two reads: `keptAt` must stay the time of the
    // first, because a read that yields no configuration skips `keepFor`.
    f.clock.now = new Date(readAt.getTime() + 60_000);
    f.fetch.on('GET app/config', new TypeError('fetch failed'));
    await expect(f.findAppConfig.call()).resolves.toBeNull();
    await expect(f.keptColor.call()).resolves.toEqual({ value: '#6F4E37', keptAt: readAt });
  });

  it.each([
    { name: 'nobody logged in', stored: { currentId: '5' }, after: {} },
    { name: 'a switch to another programme', stored: LOGGED, after: { currentId: '6' } },
    { name: 'another customer logging in', stored: LOGGED, after: { clientIdKey: '43' } },
  ])('is nothing after $name', async ({ stored, after }) => {
    const f = appFixture(stored);
    f.fetch.on('GET app/config', answer);
    await f.findAppConfig.call();
    // The change is written straight to the preferences once the colour has been read, so the new
    // owner has to be noticed when the copy is next asked for.
    for (const [key, value] of Object.entries(after)) await f.preferences.setString(key, value);
    await expect(f.keptColor.call()).resolves.toBeNull();
    // Answering null is not enough: the former owner's entry must also be gone from the
    // preferences.
    expect(f.preferences.keys().filter((key) => key.startsWith('keptCopy-'))).toEqual([]);
  });

  it('is dropped when what is kept is no colour', async () => {
    // The value is well-formed JSON text but not `#` and six hexadecimal digits, so the use case's
    // reader throws; that must give null and remove the entry.
    const f = appFixture({
      ...LOGGED,
      'keptCopy-5-42-color': '{"keptAt":"2024-05-01T10:00:00.000Z","value":"red"}',
    });
    await expect(f.keptColor.call()).resolves.toBeNull();
    expect(f.preferences.containsKey('keptCopy-5-42-color')).toBe(false);
  });
});
