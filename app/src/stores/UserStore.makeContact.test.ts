/*
 * Checks that makeContact sends a contact message under the current programme and boils the
 * outcome down to true or false, with a refusal and a failed request both giving false.
 */
import { describe, expect, it } from 'vitest';
import { failOnStrictModeWarnings, storeFixture } from './testing/storeFixture';
import { UserStore } from './UserStore';

failOnStrictModeWarnings();

const contact = {
  to: '',
  subject: 'Mensagem enviada pelo contato do APP',
  nome: 'Ana',
  assunto: 'Mensagem enviada pelo contato do APP',
  mensagem: 'Gostaria de saber o horário de domingo.',
  celular: null,
  email: 'ana@example.com',
};

describe('UserStore.makeContact', () => {
  it('posts the message to the current programme, leaving out the empty fields', async () => {
    const f = await storeFixture({ currentId: '7' });
    f.fetch.on('POST contact', { status: 200, mensagem: 'ok' });
    await expect(f.store(UserStore).makeContact(contact)).resolves.toBe(true);
    const request = f.fetch.last();
    // The programme travels in a header, taken from the currentId on the device, and not in the
    // body.
    expect(request.headers['estabelecimento']).toBe('7');
    // celular is null, so its key is missing from the body. The comparison also fixes the order of
    // the keys.
    expect(request.bodyKeys).toEqual(['to', 'subject', 'nome', 'assunto', 'mensagem', 'email']);
    expect(request.body).toMatchObject({ mensagem: contact.mensagem, email: contact.email });
  });

  it.each([
    { name: 'a refusal', reply: { status: 422, mensagem: 'Digite um e-mail válido' } },
    { name: 'no answer', reply: new TypeError('fetch failed') },
  ])('answers false for $name', async ({ reply }) => {
    // A TypeError is what fetch rejects with when no response arrives, and makeContact must turn
    // it into false too.
    const f = await storeFixture({ currentId: '7' });
    f.fetch.on('POST contact', reply);
    await expect(f.store(UserStore).makeContact(contact)).resolves.toBe(false);
  });
});
