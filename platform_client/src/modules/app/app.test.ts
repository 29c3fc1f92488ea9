import { describe, expect, it } from 'vitest';
import { TEST_API_BASE_URL, testSession, configWithoutDefaultProgramme, testSdk } from '../../testing';
import type { TarvoConfig } from '../common/config/TarvoConfig';
import type { JsonObject } from '../common/models/Json';
import { AppConfigRepositoryImpl } from './repositories/AppConfigRepository';
import { FindAppConfigImpl } from './usercases/FindAppConfig';

const appConfig = {
  estabelecimento_id: 5,
  use_app_default: 0,
  color: '#473bf0',
  iOS_version_code: '1.4.2',
  android_version_code: '1.4.3',
  last_update: '2024-05-01 10:00:00',
};

function without(key: keyof typeof appConfig): JsonObject {
  const { [key]: _dropped, ...rest } = appConfig;
  return rest;
}

function appFixture(stored: Record<string, string> = {}, config?: TarvoConfig) {
  const session = testSession({ stored, config });
  const repository = new AppConfigRepositoryImpl(session.http);
  return { ...session, findAppConfig: new FindAppConfigImpl(repository, session.findById) };
}

describe('FindAppConfig', () => {
  it('requests "app/config" with an empty establishment header on a fresh installation and applies the answer', async () => {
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
