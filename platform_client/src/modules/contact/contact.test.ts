/*
 * Runs the contact use case over the real repository and a scripted fetch, so the assertions see
 * the request as it would leave the client. A fixture builds the session from stored values, each
 * test scripts an answer, calls the use case, then inspects the result and the recorded request.
 * Failures are expected as false, not as rejections.
 */
import { describe, expect, it } from 'vitest';
import { TEST_API_BASE_URL, testSession, configWithoutDefaultProgramme, testSdk } from '../../testing';
import type { TarvoConfig } from '../common/config/TarvoConfig';
import type { ContactModel } from './models/ContactModel';
import { ContactRepositoryImpl } from './repositories/ContactRepository';
import { MakeContactImpl } from './usercases/MakeContact';

const SUBJECT = 'Mensagem enviada pelo contato do APP';

/**
 * A complete message; overrides are spread last, so a test changes one field and keeps the rest
 * valid.
 */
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

/**
 * By default establishment "5" is stored, which is the value the header assertion expects.
 */
function contactFixture(stored: Record<string, string> = { currentId: '5' }, config?: TarvoConfig) {
  const session = testSession({ stored, config });
  const repository = new ContactRepositoryImpl(session.http);
  return { ...session, makeContact: new MakeContactImpl(repository, session.findById) };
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
    // Key order is compared too, because toEqual on arrays is sensitive to position.
    expect(request.bodyKeys).toEqual(['to', 'subject', 'nome', 'assunto', 'mensagem', 'celular', 'email']);
    expect(request.body).toMatchObject({ to: '', subject: SUBJECT, assunto: SUBJECT });
  });

  // A null celular must vanish from the body, leaving six keys, rather than travel as null.
  it('sends a contact without mobile telephone without the key', async () => {
    const f = contactFixture();
    f.fetch.on('POST contact', { status: 200 });
    await f.makeContact.call({ contact: aContact({ celular: null }) });
    expect(f.fetch.last().bodyKeys).toEqual(['to', 'subject', 'nome', 'assunto', 'mensagem', 'email']);
  });

  // A TypeError stands for a fetch that fails outright; it must end in the same false as a status
  // of 500.
  it.each([
    { name: 'a refusal', answer: { status: 500, mensagem: 'Erro' } },
    { name: 'an unreachable platform', answer: new TypeError('offline') },
  ])('answers false for $name', async ({ answer }) => {
    const f = contactFixture();
    f.fetch.on('POST contact', answer);
    await expect(f.makeContact.call({ contact: aContact() })).resolves.toBe(false);
  });

  // Empty storage alone is not enough here: the configuration must also lack a default programme,
  // or an id would still be found.
  it('answers false without a current establishment and sends nothing', async () => {
    const f = contactFixture({}, configWithoutDefaultProgramme());
    await expect(f.makeContact.call({ contact: aContact() })).resolves.toBe(false);
    expect(f.fetch.requests).toHaveLength(0);
  });

  // Stores "9" instead of the fixture's "5", so the header proves that the facade's own wiring
  // reads the stored id.
  it('is reached through the facade', async () => {
    const { fetch, sdk } = await testSdk({ stored: { currentId: '9' } });
    fetch.on('POST contact', { status: 200 });
    await expect(sdk.contact.makeContact.call({ contact: aContact() })).resolves.toBe(true);
    expect(fetch.last().headers['estabelecimento']).toBe('9');
  });
});
