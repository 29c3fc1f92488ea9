/*
 * Checks what the balance box shows before the first read, after a failed first read and after a
 * failed refresh. Each test sets the reply of `GET client/balance` on the fixture, loads the
 * balance through the user store and finds the box by its accessible name. Registering the reply
 * again within a test changes the outcome of the next read.
 */
import { Configuracoes, Estabelecimento } from '@fidelora/platform-client';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { EstablishmentStore } from '#/stores/EstablishmentStore';
import { storeFixture } from '#/stores/testing/storeFixture';
import { UserStore } from '#/stores/UserStore';
import { renderThemed } from '#/widgets/testTheme.test-support';
import { BalanceWidget } from './BalanceWidget';

const FAILED = { text: '<html>502</html>', status: 502 };

async function setup() {
  const f = await storeFixture({ currentId: '7', clientIdKey: '5', loginTokenKey: 'tok-5' });
  const establishmentStore = f.store(EstablishmentStore);
  runInAction(() => {
    establishmentStore.estabelecimento = Estabelecimento.parse({ id_admin: 7, moeda: 'Estrelas' });
    // With this setting off the amounts keep their decimals, as the `1.050,50` expected below
    // shows.
    establishmentStore.settings = Configuracoes.parse({ habilitar_pontuacao_inteira: false });
    // The widget draws its placeholder until this is true, so without it the balance box would not
    // appear.
    establishmentStore.settingsSettled = true;
  });
  const userStore = f.store(UserStore);
  const show = () =>
    renderThemed(<BalanceWidget userStore={userStore} establishmentStore={establishmentStore} />);
  return { f, userStore, show };
}

const box = () => screen.getByRole('group', { name: 'Saldo' });

describe('BalanceWidget', () => {
  it('shows no amount until the balance is read', async () => {
    const { f, userStore, show } = await setup();
    f.fetch.on('GET client/balance', { saldo: '1.050,50' });
    // Holding the reply keeps the read under way, so the placeholder can be checked before
    // `release` lets it finish.
    const release = f.hold('client/balance');
    show();
    const reading = userStore.loadBalance();
    expect(screen.getByLabelText('Carregando')).toBeVisible();
    expect(screen.queryByText(/0,00/)).toBeNull();
    release();
    await reading;
    await waitFor(() => expect(box()).toHaveTextContent('1.050,50estrelas'));
  });

  it('says a balance it could never read could not be loaded, never 0, and reads it again on request', async () => {
    const { f, userStore, show } = await setup();
    f.fetch.on('GET client/balance', FAILED);
    await userStore.loadBalance();
    show();
    expect(box()).toHaveTextContent('Não foi possível carregar seu saldo.');
    // No digit at all may appear, which rules out a 0 in any format.
    expect(box()).not.toHaveTextContent(/\d/);
    f.fetch.on('GET client/balance', { saldo: '1.050,50' });
    await userEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    await waitFor(() => expect(box()).toHaveTextContent('Saldo1.050,50estrelas'));
    // The button is drawn only while `balanceFailed` is set, so its absence shows that the good
    // read cleared the failure.
    expect(screen.queryByRole('button', { name: 'Tentar novamente' })).toBeNull();
  });

  it('keeps the last figure read, marked as not updated, when a refresh fails', async () => {
    const { f, userStore, show } = await setup();
    f.fetch.on('GET client/balance', { saldo: '1.050,50' });
    await userStore.loadBalance();
    // Failing only the second read leaves the first figure in `saldo` with `balanceFailed` set,
    // the state in which the amount and the note appear together.
    f.fetch.on('GET client/balance', FAILED);
    await userStore.loadBalance();
    show();
    expect(box()).toHaveTextContent('SaldoNão atualizado');
    expect(box()).toHaveTextContent('1.050,50estrelas');
    expect(screen.getByRole('button', { name: 'Tentar novamente' })).toBeEnabled();
  });
});
