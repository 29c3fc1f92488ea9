/*
 * Opens screens of the logged customer directly by address, without the dashboard's loads before
 * them, so the screens have to load the session themselves. Failures that say nothing about the
 * login must keep the token and offer a retry, while a 401 or a missing customer must end the
 * session at "/". Each test sets the answer to the customer read before rendering, and the retry
 * tests swap in a good one before pressing the button.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderInStack } from '#/navigation/renderInStack.test-support';
import { failOnStrictModeWarnings, storeFixture } from '#/stores/testing/storeFixture';
import { timeOut } from '#/stores/testing/timeOut';
import { UserStore } from '#/stores/UserStore';
import { answerSession, CUSTOMER, LOGGED } from './loggedSession.test-support';

failOnStrictModeWarnings();

const notification = { id: 3, titulo: 'Terça em dobro', mensagem: 'Cada real vale o dobro.', visualizada: 0 };

/** The notifications opened by address (a reload), the customer read answered with `answer`. */
async function openNotifications(
  answer: Parameters<Awaited<ReturnType<typeof storeFixture>>['fetch']['on']>[1],
) {
  const f = await storeFixture(LOGGED);
  answerSession(f, { notifications: [notification] });
  // Registered after `answerSession`, so this answer takes the place of the good customer read set
  // there; the programme and notification answers stay usable.
  f.fetch.on('GET client/tok-5', answer);
  const view = renderInStack('/user/notifications', { registry: f.registry });
  return { f, ...view };
}

describe('a screen of the logged customer opened by address', () => {
  it.each([
    { name: 'a server failure', answer: { status: 500, text: '{"status":500,"mensagem":"Erro interno"}' } },
    { name: 'an HTML error page', answer: { status: 502, text: '<html>502 Bad Gateway</html>' } },
    { name: 'truncated JSON', answer: { text: '{"status":200,"cliente":{"id_cl' } },
    { name: 'a time-out', answer: timeOut() },
  ])('keeps the session on $name and loads once the customer tries again', async ({ answer }) => {
    const { f, locations } = await openNotifications(answer);
    const retry = await screen.findByRole('button', { name: 'Tentar novamente' });
    // The token must survive the failure, because the retry reads the customer with it again.
    expect(f.preferences.getString('loginTokenKey')).toBe(LOGGED.loginTokenKey);
    expect(locations()).toEqual(['/user/notifications']);
    // The good answer has to be in place before the click, since the click starts the new read.
    f.fetch.on('GET client/tok-5', { cliente: CUSTOMER });
    await userEvent.click(retry);
    expect(await screen.findByText('Terça em dobro')).toBeVisible();
    expect(locations()).toEqual(['/user/notifications']);
  });

  // Here the platform did give a usable answer: the login is refused or the customer does not
  // exist, so trying again is not offered and the stored token goes.
  it.each([
    { name: 'a 401', answer: { status: 401, text: '{"status":401,"mensagem":"Sessão expirada"}' } },
    {
      name: 'its "customer not found"',
      answer: { status: 404, text: '{"status":404,"mensagem":"Cliente não encontrado"}' },
    },
  ])('ends the session when the platform answers $name', async ({ answer }) => {
    const { f, locations } = await openNotifications(answer);
    await waitFor(() => expect(locations()).toEqual(['/']));
    expect(f.preferences.getString('loginTokenKey')).toBeNull();
    // The store is fetched from the registry afresh, so this checks the one in use after the
    // logout.
    expect(f.store(UserStore).user.id_cliente).toBeNull();
  });
});

describe('the personal data opened by address', () => {
  it('is no sign-up form while the customer cannot be read, and shows the data once read', async () => {
    const f = await storeFixture(LOGGED);
    answerSession(f);
    f.fetch.on('GET client/tok-5', { status: 502, text: '<html>502 Bad Gateway</html>' });
    renderInStack('/user/mydata', { registry: f.registry });
    const retry = await screen.findByRole('button', { name: 'Tentar novamente' });
    // The retry button is already on screen here, so the absence is checked in the failed state
    // and not merely before the first render settles.
    expect(screen.queryByRole('button', { name: 'Cadastrar' })).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Cadastro' })).toBeNull();
    f.fetch.on('GET client/tok-5', { cliente: CUSTOMER });
    await userEvent.click(retry);
    expect(await screen.findByRole('heading', { name: 'Meus Dados' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Cadastrar' })).toBeNull();
  });
});
