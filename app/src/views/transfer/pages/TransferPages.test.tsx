/*
 * Drives the two transfer screens through their routes with a logged-in customer and scripted
 * platform replies. logged() prepares the session and the receiver's reply, and openTransfer()
 * goes on to put the receiver in the store and open the amount screen. The tests then check what
 * the customer reads, where the router stands and which requests went out. The count of donation
 * requests matters most, since it shows whether a transfer was sent, held back or repeated.
 */
import type { JsonValue } from '@fidelora/platform-client';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderInStack } from '#/navigation/renderInStack.test-support';
import { failOnStrictModeWarnings, storeFixture } from '#/stores/testing/storeFixture';
import { TrasnferStore } from '#/stores/TrasnferStore';
import { answerSession, CUSTOMER, loadSession, LOGGED } from '#/views/session/loggedSession.test-support';
import { timeOut } from '#/stores/testing/timeOut';
import { TRANSFER_FAILED, TRANSFER_UNCONFIRMED } from './TransferPage';

failOnStrictModeWarnings();
// The first screen opened in a file waits for its lazily loaded chunk, slow on a busy machine.

const BRUNO = { id_cliente: 8, primeiro_nome: 'Bruno', segundo_nome: 'Lima', cpf: '11144477735' };

/**
 * The session's replies are registered before loadSession asks for them. The receiver answers
 * under bare digits, so a lookup made with the formatted document would not match this reply.
 */
async function logged() {
  const f = await storeFixture(LOGGED);
  answerSession(f);
  f.fetch.on(`GET client/${BRUNO.cpf}`, { cliente: BRUNO });
  await loadSession(f);
  return f;
}

describe('SearchUserToTransferPage', () => {
  it('looks the receiver up by the digits of the typed CPF and opens the transfer with them', async () => {
    const f = await logged();
    const { locations } = renderInStack('/user/search/transfer', { registry: f.registry });
    expect(
      await screen.findByRole('heading', {
        name: 'Digite o CPF/CNPJ da pessoa que você deseja transferir os pontos',
      }),
    ).toBeVisible();
    const field = screen.getByLabelText('CPF/CNPJ');
    // Digits alone are typed and the field adds the punctuation; the path and the request checked
    // below carry the digits again.
    await userEvent.type(field, BRUNO.cpf);
    expect(field).toHaveValue('111.444.777-35');
    await userEvent.click(screen.getByRole('button', { name: 'Buscar pessoa' }));
    // Both addresses are expected, since the search screen stays underneath and the customer can
    // go back to it.
    await waitFor(() =>
      expect(locations()).toEqual(['/user/search/transfer', `/user/transfer/${BRUNO.cpf}`]),
    );
    expect(f.requests()).toContain(`GET client/${BRUNO.cpf}`);
  });

  // The two cases end in the same message by different ways: the customer's own document is turned
  // down without a lookup, while the other one is asked of the platform and comes back empty.
  it.each([
    { name: 'the customer’s own document', typed: CUSTOMER.cpf, lookups: [] as string[] },
    { name: 'a document nobody has', typed: '39053344705', lookups: ['GET client/39053344705'] },
  ])('answers $name with "Pessoa não encontrada"', async ({ typed, lookups }) => {
    const f = await logged();
    f.fetch.on('GET client/39053344705', {});
    const { locations } = renderInStack('/user/search/transfer', { registry: f.registry });
    await userEvent.type(await screen.findByLabelText('CPF/CNPJ'), typed);
    // Counts what the session already requested, so that the slice below holds just the requests
    // caused by the tap.
    const sent = f.requests().length;
    await userEvent.click(screen.getByRole('button', { name: 'Buscar pessoa' }));
    expect(
      await screen.findByText('Pessoa não encontrada, confira o CPF/CNPJ e tente novamente.'),
    ).toBeVisible();
    // An exact match: GET client/tok-5 goes out in both cases, and the own document must add no
    // lookup after it.
    expect(f.requests().slice(sent)).toEqual(['GET client/tok-5', ...lookups]);
    expect(locations()).toEqual(['/user/search/transfer']);
  });
});

describe('TransferPage', () => {
  // Takes the reply that the donation will get, which is what tells most of the tests below apart.
  async function openTransfer(reply: JsonValue | Error | { text: string; status: number }) {
    const f = await logged();
    f.fetch.on('POST points/donate', reply);
    const transfers = f.store(TrasnferStore);
    // Formatted and with a trailing space, the code still has to reach the receiver's reply, which
    // is registered under the digits.
    transfers.setDestinationUserCode('111.444.777-35 ');
    await transfers.searchUser();
    // The path's 123 belongs to no reply: with a receiver already in the store, the screen has to
    // show that one and not look the path up.
    const view = renderInStack('/user/transfer/123', { registry: f.registry });
    await screen.findByRole('heading', { name: 'Quantos pontos você deseja transferir para Bruno Lima' });
    // A function, so that each check counts the requests made up to that moment.
    const donations = () => f.fetch.requests.filter((request) => request.url.endsWith('points/donate'));
    return { f, donations, ...view };
  }

  it.each([
    {
      name: 'a receiver it finds',
      code: BRUNO.cpf,
      shown: 'Quantos pontos você deseja transferir para Bruno Lima',
    },
    {
      name: 'nobody',
      code: '39053344705',
      shown: 'Pessoa não encontrada, confira o CPF/CNPJ e tente novamente.',
    },
  ])(
    'opened by its address (a reload), looks the receiver of the path up again: $name',
    async ({ code, shown }) => {
      // searchUser is not called here, so the store starts without a receiver, as it does after a
      // reload.
      const f = await logged();
      f.fetch.on('GET client/39053344705', {});
      renderInStack(`/user/transfer/${code}`, { registry: f.registry });
      expect(await screen.findByText(shown)).toBeVisible();
      expect(f.requests()).toContain(`GET client/${code}`);
      // The button must exist exactly when the receiver was found: true for the first case, false
      // for the second.
      expect(screen.queryByRole('button', { name: 'Transferir os pontos' }) !== null).toBe(
        code === BRUNO.cpf,
      );
    },
  );

  it('refuses 0,00 under the field and sends nothing', async () => {
    const { donations } = await openTransfer({ status: 200 });
    // The untouched field already reads 0,00, so tapping straight away tests the zero amount.
    expect(screen.getByLabelText('Valor')).toHaveValue('0,00');
    await userEvent.click(screen.getByRole('button', { name: 'Transferir os pontos' }));
    expect(await screen.findByText('O valor deve ser maior que zero.')).toBeVisible();
    expect(donations()).toEqual([]);
  });

  it('sends 10,50 as 10.5 and lands on the dashboard, the transfer screens gone', async () => {
    const { donations, locations } = await openTransfer({ status: 200, mensagem: 'ok' });
    // The money mask fills from the cents: 1050 becomes 10,50, and the request carries the number
    // 10.5.
    await userEvent.type(screen.getByLabelText('Valor'), '1050');
    expect(screen.getByLabelText('Valor')).toHaveValue('10,50');
    await userEvent.click(screen.getByRole('button', { name: 'Transferir os pontos' }));
    expect(await screen.findByText('Tudo certo! Transferência/Doação realizada com sucesso.')).toBeVisible();
    expect(donations()).toHaveLength(1);
    expect(donations()[0]?.body).toMatchObject({ cpf: BRUNO.cpf, valor: 10.5 });
    // A single entry shows that the stack was replaced, not added to.
    expect(locations()).toEqual(['/establishment/dashboard']);
  });

  // Three answers that leave the outcome unknown. The list contains a status of 200, but in the
  // wrong shape, so it must not pass for a success.
  it.each([
    { name: 'a time-out', reply: timeOut() },
    { name: 'an error page', reply: { text: '<html>502</html>', status: 502 } },
    { name: 'a list for an object', reply: [{ status: 200 }] },
  ])(
    'on $name says the transfer is unconfirmed, shows the balance read again, and sends again only when told to',
    async ({ reply }) => {
      const { f, donations, locations } = await openTransfer(reply);
      // Read again at once, the platform has not carried the transfer out yet.
      f.fetch.on('GET client/balance', { saldo: '1.050,50' }).on('GET points', { pontos: [] });
      await userEvent.type(screen.getByLabelText('Valor'), '1050');
      const send = screen.getByRole('button', { name: 'Transferir os pontos' });
      await userEvent.click(send);
      expect(await screen.findByText(TRANSFER_UNCONFIRMED)).toBeVisible();
      // The balance 1.050,50 is shown in whole points, rounded to 1.051; later 1.040,50 appears as
      // 1.041 in the same way.
      expect(await screen.findByRole('alert')).toHaveTextContent('Saldo atual: 1.051 pontos');
      expect(locations()).toEqual(['/user/transfer/123']);
      expect(donations()).toHaveLength(1);

      // By the next tap it has: that is read before the customer is asked.
      f.fetch.on('GET client/balance', { saldo: '1.040,50' }).on('GET points', {
        pontos: [{ descricao: 'Transferência para Bruno', valor_tarvo: -10.5, operacao: 'D' }],
      });
      // This tap must not send: it rereads the balance and the entries, then asks.
      await userEvent.click(send);
      const again = await screen.findByRole('dialog', { name: 'Transferir de novo?' });
      expect(again).toHaveTextContent('Saldo atual: 1.041 pontos');
      await userEvent.click(within(again).getByRole('button', { name: 'Cancelar' }));
      // The dialog closes with a transition, and while it is open the rest of the page is hidden
      // from role queries, so the notice can be looked for only afterwards.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(screen.getByRole('alert')).toHaveTextContent('Último lançamento: Transferência para Bruno');
      // Still the first request alone: neither the second tap nor the cancelling sent another.
      expect(donations()).toHaveLength(1);

      f.fetch.on('POST points/donate', { status: 200, mensagem: 'ok' });
      await userEvent.click(send);
      await userEvent.click(await screen.findByRole('button', { name: 'Transferir de novo' }));
      expect(
        await screen.findByText('Tudo certo! Transferência/Doação realizada com sucesso.'),
      ).toBeVisible();
      // Two in all: the one left unconfirmed and the one the customer explicitly confirmed.
      expect(donations()).toHaveLength(2);
    },
  );

  it('says the transfer failed, and may be tried again, when it was never sent', async () => {
    const { f, donations } = await openTransfer({ status: 200 });
    // This request goes out before the donation. Its failure stops the transfer early, so the
    // outcome is certain and the message is the plain failure, not the unconfirmed one.
    f.fetch.on('GET client/tok-5', { text: '<html>502</html>', status: 502 });
    await userEvent.type(screen.getByLabelText('Valor'), '1050');
    await userEvent.click(screen.getByRole('button', { name: 'Transferir os pontos' }));
    expect(await screen.findByText(TRANSFER_FAILED)).toBeVisible();
    expect(donations()).toEqual([]);
    // The amount stays in the field, so trying again takes one tap.
    expect(screen.getByLabelText('Valor')).toHaveValue('10,50');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the platform’s refusal and stays, ready for another amount', async () => {
    const { locations } = await openTransfer({ status: 422, mensagem: 'Saldo insuficiente' });
    await userEvent.type(screen.getByLabelText('Valor'), '999999');
    await userEvent.click(screen.getByRole('button', { name: 'Transferir os pontos' }));
    expect(await screen.findByText('Saldo insuficiente')).toBeVisible();
    expect(locations()).toEqual(['/user/transfer/123']);
    // The button is disabled while sending; its return shows that a refusal leaves the form
    // usable.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Transferir os pontos' })).toBeEnabled());
  });
});
