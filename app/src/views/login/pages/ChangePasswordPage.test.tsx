/*
 * Exercises the password change screen through a navigation stack and fixture stores, typing and
 * clicking as a customer would. One helper opens the screen above a plain root page, so closing it
 * has somewhere to land, and returns the stores, the fake network and the rendered stack together.
 * The cases then follow a save from the form check through the customer check to the platform's
 * answer, looking at the text shown, the requests sent and the locations left on the stack.
 */
import { User } from '@fidelora/platform-client';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { renderInStack } from '#/navigation/renderInStack.test-support';
import { route } from '#/navigation/RouteDefinition';
import { failOnStrictModeWarnings, storeFixture } from '#/stores/testing/storeFixture';
import { UserStore } from '#/stores/UserStore';
import { ChangePasswordPage } from './ChangePasswordPage';

failOnStrictModeWarnings();

async function openChange({ logged = true } = {}) {
  const f = await storeFixture(logged ? { currentId: '7', clientIdKey: '5', loginTokenKey: 'tok-5' } : {});
  // The record gets id 5, the same customer as `clientIdKey`, so the page's check for a customer
  // id passes. With `logged` false neither the keys nor the record are set.
  if (logged)
    runInAction(() => {
      f.store(UserStore).user = User.parse({ id_cliente: 5, primeiro_nome: 'Ana' });
    });
  const table = [route('/', () => <p>perfil</p>), route('/user/changepassword', ChangePasswordPage)];
  const rendered = renderInStack('/', { registry: f.registry, table });
  // `void` drops what `push` returns, so `act` is given a synchronous callback and need not be
  // awaited.
  act(() => void rendered.stack.push('/user/changepassword'));
  return { ...f, ...rendered };
}

const type = async (label: string, text: string) => userEvent.type(screen.getByLabelText(label), text);

describe('ChangePasswordPage', () => {
  // The first pair is identical, so only the rule for the password itself can refuse it. The other
  // two share an accepted password and fail on the confirmation, the last one differing in a
  // single final character.
  it.each([
    {
      password: 'ABCDEFG1~',
      confirmation: 'ABCDEFG1~',
      message: 'Escolha uma senha mais segura. Use uma combinação de letras, números e símbolos.',
    },
    { password: 'abcdef1~', confirmation: 'a', message: 'Confirme a senha' },
    { password: 'abcdef1~', confirmation: 'abcdef1!', message: 'As senhas não conferem' },
  ])('refuses $password / $confirmation with "$message"', async ({ password, confirmation, message }) => {
    const f = await openChange();
    await type('Senha:', password);
    await type('Confirme a senha:', confirmation);
    await userEvent.click(screen.getByRole('button', { name: 'Alterar senha' }));
    expect(await screen.findByText('Confira o formulário')).toBeVisible();
    expect(screen.getByText(message)).toBeVisible();
    expect(f.requests()).not.toContain('PUT client');
  });

  it('writes the password into the record, saves it, and closes with "OK"', async () => {
    const f = await openChange();
    f.fetch.on('PUT client', { status: 500, mensagem: 'Tente mais tarde' });
    await type('Senha:', 'abcdef1~');
    await type('Confirme a senha:', 'abcdef1~');
    // Checked before the button is pressed: typing alone already changes the shared record, and
    // the save sends that record.
    expect(f.store(UserStore).user.senha).toBe('abcdef1~');
    await userEvent.click(screen.getByRole('button', { name: 'Alterar senha' }));
    expect(await screen.findByText('Tente mais tarde')).toBeVisible();
    expect(f.fetch.last().body).toMatchObject({ id_cliente: 5, senha: 'abcdef1~' });
    // The answer alone does not close the screen; it stays on the stack until "OK" is pressed.
    expect(f.locations()).toEqual(['/', '/user/changepassword']);
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(f.locations()).toEqual(['/']));
  });

  it('opened by its address without a logged customer, refuses to save rather than sign someone up', async () => {
    const f = await openChange({ logged: false });
    // `findBy` waits here, because the page shows a pending view instead of the fields while the
    // customer is being read.
    await userEvent.type(await screen.findByLabelText('Senha:'), 'abcdef1~');
    await type('Confirme a senha:', 'abcdef1~');
    await userEvent.click(screen.getByRole('button', { name: 'Alterar senha' }));
    expect(await screen.findByText('Faça o login para alterar sua senha.')).toBeVisible();
    expect(f.requests().filter((r) => r.startsWith('POST') || r.startsWith('PUT'))).toEqual([]);
  });

  it('says an answer it cannot read failed, and keeps what was typed', async () => {
    const f = await openChange();
    f.fetch.on('PUT client', [{ status: 200 }]);
    await type('Senha:', 'abcdef1~');
    await type('Confirme a senha:', 'abcdef1~');
    await userEvent.click(screen.getByRole('button', { name: 'Alterar senha' }));
    // This is the page's own fallback, used when the save rejects or ends without a message.
    expect(await screen.findByText('Não foi possível alterar sua senha. Tente novamente.')).toBeVisible();
    expect(screen.getByLabelText('Senha:')).toHaveValue('abcdef1~');
    expect(screen.getByLabelText('Confirme a senha:')).toHaveValue('abcdef1~');
  });
});
