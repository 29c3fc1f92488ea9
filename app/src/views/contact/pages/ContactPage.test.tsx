/*
 * Drives the contact screen as a customer would, from its route to the request that leaves it.
 * Each case starts with `openContact`, which prepares a logged session and the reply to the
 * contact request, then waits for the message field. The cases read the outcome in two places: the
 * text on the screen and the requests the fake fetch recorded.
 */
import type { JsonObject } from '@fidelora/platform-client';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderInStack } from '#/navigation/renderInStack.test-support';
import { failOnStrictModeWarnings, storeFixture } from '#/stores/testing/storeFixture';
import { answerSession, loadSession, LOGGED } from '#/views/session/loggedSession.test-support';

failOnStrictModeWarnings();
// The first screen opened in a file waits for its lazily loaded chunk, slow on a busy machine.

const LONG = 'Vocês abrem no feriado de domingo?';

/**
 * The replies must be registered before the session loads and the screen renders, since both may
 * send requests. An `Error` as the reply stands for a request that gets no answer.
 */
async function openContact(reply: JsonObject | Error = { status: 200, mensagem: 'ok' }) {
  const f = await storeFixture(LOGGED);
  answerSession(f);
  f.fetch.on('POST contact', reply);
  await loadSession(f);
  renderInStack('/establishment/contact', { registry: f.registry });
  // The field appears only once the session is ready, so finding it also means the form can be
  // used.
  const field = await screen.findByLabelText('Escreva sua mensagem:');
  // A function rather than a list, so that each call filters the requests made up to that moment.
  const contacts = () => f.fetch.requests.filter((request) => request.url.endsWith('/contact'));
  return { f, field, contacts };
}

describe('ContactPage', () => {
  it('shows the programme’s telephone and address and names it above the form', async () => {
    await openContact();
    expect(screen.getByText('(11) 3456-7890')).toBeVisible();
    expect(screen.getByText('Rua das Flores, 100')).toBeVisible();
    expect(screen.getByText('Digite abaixo sua mensagem para enviar para Café Aurora')).toBeVisible();
  });

  it('gives the message a box of eight lines', async () => {
    const { field } = await openContact();
    expect(field.tagName).toBe('TEXTAREA');
    expect(field).toHaveAttribute('rows', '8');
  });

  it('stops a message shorter than 10 characters', async () => {
    const { field, contacts } = await openContact();
    // Nine characters, one below the shortest length the validator accepts.
    await userEvent.type(field, 'Oi, tudo?');
    await userEvent.click(screen.getByRole('button', { name: 'Enviar' }));
    expect(await screen.findByText('Sua mensagem deve conter 10 caracteres')).toBeVisible();
    expect(screen.getByText('Confira o formulário')).toBeVisible();
    // Validation fails before the store is called, so not even one request may appear.
    expect(contacts()).toEqual([]);
  });

  it('sends the message with the customer’s name and e-mail, leaving out the missing mobile', async () => {
    const { field, contacts } = await openContact();
    await userEvent.click(field);
    // Pasting enters the whole text in one change instead of one per character.
    await userEvent.paste(LONG);
    await userEvent.click(screen.getByRole('button', { name: 'Enviar' }));
    expect(await screen.findByText('Mensagem enviada com sucesso!')).toBeVisible();
    expect(contacts()).toHaveLength(1);
    expect(contacts()[0]?.body).toEqual({
      to: '',
      subject: 'Mensagem enviada pelo contato do APP',
      nome: 'Ana',
      assunto: 'Mensagem enviada pelo contato do APP',
      mensagem: LONG,
      email: 'ana@example.com',
    });
    // The page does not clear its message after a successful send.
    expect(field).toHaveValue(LONG);
  });

  // An answer with an error status and a rejected fetch must end alike for the customer.
  it.each([
    { name: 'a refusal', reply: { status: 500, mensagem: 'Erro' } },
    { name: 'no answer', reply: new TypeError('fetch failed') },
  ])('reports $name as "Mensagem não enviada!" and keeps the text', async ({ reply }) => {
    const { field } = await openContact(reply);
    await userEvent.click(field);
    await userEvent.paste(LONG);
    await userEvent.click(screen.getByRole('button', { name: 'Enviar' }));
    expect(await screen.findByText('Mensagem não enviada!')).toBeVisible();
    expect(field).toHaveValue(LONG);
  });
});
