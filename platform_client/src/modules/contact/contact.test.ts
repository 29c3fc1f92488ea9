import { describe, expect, it } from 'vitest';
import { TarvoSDK } from '../../TarvoSDK';
import { ServiceRegistry } from '../../registry/ServiceRegistry';
import { TEST_API_BASE_URL, testConfig, testServices } from '../../testing';
import type { TarvoConfig } from '../common/config/TarvoConfig';
import { EstablishimentRepositoryImpl } from '../establishment/repositories/EstablishimentRepository';
import { FindEstablishmentByIdImpl } from '../establishment/usercases/FindEstablishmentById';
import type { ContactModel } from './models/ContactModel';
import { ContactRepositoryImpl } from './repositories/ContactRepository';
import { MakeContactImpl } from './usercases/MakeContact';

const SUBJECT = 'Mensagem enviada pelo contato do APP';

function aContact(overrides: Partial<ContactModel> = {}): ContactModel {
  return {
    to: '',
    subject: SUBJECT,
    nome: 'Ana',
    assunto: SUBJECT,
    mensagem: 'Quando chega o novo catálogo?',
    celular: '(11) 9 8765-4321',
    email: 'ana@example.com',
    ...overrides,
  };
}

function contactFixture(stored: Record<string, string> = { currentId: '5' }, config?: TarvoConfig) {
  const services = testServices({ stored });
  const { http, storage } = services;
  const findById = new FindEstablishmentByIdImpl(
    new EstablishimentRepositoryImpl(http, storage),
    config ?? services.config,
    storage,
  );
  return { ...services, makeContact: new MakeContactImpl(new ContactRepositoryImpl(http), findById) };
}

describe('MakeContact', () => {
  it('posts the seven keys in order to "contact" for the current establishment', async () => {
    const f = contactFixture();
    f.fetch.on('POST contact', { status: 200, mensagem: 'Enviado' });
    await expect(f.makeContact.call({ contact: aContact() })).resolves.toBe(true);
    const request = f.fetch.last();
    expect(request.url).toBe(`${TEST_API_BASE_URL}contact`);
    expect(request.headerNames).toEqual(['token', 'estabelecimento', 'content-type']);
    expect(request.headers['estabelecimento']).toBe('5');
    expect(request.bodyKeys).toEqual(['to', 'subject', 'nome', 'assunto', 'mensagem', 'celular', 'email']);
    expect(request.body).toMatchObject({ to: '', subject: SUBJECT, assunto: SUBJECT });
  });

  it('sends a contact without mobile telephone without the key', async () => {
    const f = contactFixture();
    f.fetch.on('POST contact', { status: 200 });
    await f.makeContact.call({ contact: aContact({ celular: null }) });
    expect(f.fetch.last().bodyKeys).toEqual(['to', 'subject', 'nome', 'assunto', 'mensagem', 'email']);
  });

  it.each([
    { name: 'a refusal', answer: { status: 500, mensagem: 'Erro' } },
    { name: 'an unreachable platform', answer: new TypeError('offline') },
  ])('answers false for $name', async ({ answer }) => {
    const f = contactFixture();
    f.fetch.on('POST contact', answer);
    await expect(f.makeContact.call({ contact: aContact() })).resolves.toBe(false);
  });

  it('answers false without a current establishment and sends nothing', async () => {
    const f = contactFixture({}, testConfig({ defaultEstablishmentId: null as unknown as string }));
    await expect(f.makeContact.call({ contact: aContact() })).resolves.toBe(false);
    expect(f.fetch.requests).toHaveLength(0);
  });

  it('is reached through the facade', async () => {
    const { fetch, preferences } = testServices({ stored: { currentId: '9' } });
    const sdk = new TarvoSDK(testConfig(), {
      registry: new ServiceRegistry(),
      fetch: fetch.fetch,
      preferences: async () => preferences,
    });
    await sdk.init();
    fetch.on('POST contact', { status: 200 });
    await expect(sdk.contact.makeContact.call({ contact: aContact() })).resolves.toBe(true);
    expect(fetch.last().headers['estabelecimento']).toBe('9');
  });
});
