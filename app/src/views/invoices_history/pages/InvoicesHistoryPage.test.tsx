/*
 * Tests the combined invoice history, the NF-e history and the receipt page against faked service
 * answers. `open` logs a customer in, registers both answers, renders the route and returns a
 * counter of the requests made to an address. The tests use that counter to tell which list was
 * loaded, and `pullDown` to trigger the refresh.
 */
import type { JsonValue } from '@fidelora/platform-client';
import { TEST_INTEGRATION_BASE_URL } from '@fidelora/platform-client/testing';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { route } from '#/navigation/RouteDefinition';
import { renderInStack } from '#/navigation/renderInStack.test-support';
import { failOnStrictModeWarnings, storeFixture } from '#/stores/testing/storeFixture';
import { CouponStatusPage } from '#/views/read_invoices/pages/CouponStatusPage';
import { answerSession, CUSTOMER, loadSession, LOGGED } from '#/views/session/loggedSession.test-support';
import { InvoicesHistoryPage } from './InvoicesHistoryPage';
import { NfeStatusPage } from './NfeStatusPage';

failOnStrictModeWarnings();

/**
 * Both addresses end in the customer's document, so a request for another document would not be
 * counted or answered by these entries.
 */
const NFE = `${TEST_INTEGRATION_BASE_URL}/api/actions/nfe/status/person/${CUSTOMER.cpf}`;
const NFCE = `${TEST_INTEGRATION_BASE_URL}/nfce/${CUSTOMER.cpf}`;

/**
 * The day comes from the length of the id: 'A' is 11 March, 'BB' the 12th, 'CCC' the 13th. Ids
 * must stay under ten characters to give a valid date.
 */
const receipt = (id: string, status: string) => ({
  id,
  status,
  informacoes: { dataLeituraNfce: `2024-03-1${id.length}T15:00:00Z` },
});
/**
 * One try keeps a "Waiting" action pending; it would count as failed at exactly 5.
 */
const action = (key: string, status: string) => ({
  status,
  retryes: 1,
  actionParamms: { nfeAccessKey: key },
  createdAt: '2024-03-10T15:00:00Z',
});

const table = [
  route('/user/invoices/history', InvoicesHistoryPage),
  route('/user/nfe/history', NfeStatusPage),
  route('/user/scannedNfce', CouponStatusPage),
];

async function open(path: string, answers: { nfe?: JsonValue[]; nfce?: JsonValue[] }) {
  const f = await storeFixture(LOGGED);
  answerSession(f);
  // A list the test leaves out is answered as empty rather than not at all.
  f.fetch.on(NFE, { data: answers.nfe ?? [] }).on(NFCE, { data: answers.nfce ?? [] });
  // The session is loaded before rendering because the history pages wait for it before they load.
  await loadSession(f);
  renderInStack(path, { registry: f.registry, table });
  // Counts when called, so the same function gives the figures before and after a pull.
  const asked = (url: string) => f.fetch.requests.filter((request) => request.url === url).length;
  return { f, asked };
}

/**
 * Drags by mouse from 100 to 400: the press lands on the main area, the moves and the release on
 * the window.
 */
function pullDown() {
  const main = screen.getByRole('main');
  act(() => {
    fireEvent.mouseDown(main, { button: 0, buttons: 1, clientY: 100 });
    fireEvent.mouseMove(window, { buttons: 1, clientY: 200 });
    fireEvent.mouseMove(window, { buttons: 1, clientY: 400 });
    fireEvent.mouseUp(window, { clientY: 400 });
  });
}

describe('invoice history screens', () => {
  it('lists the receipts the service sent last first, each with its status', async () => {
    await open('/user/scannedNfce', {
      nfce: [receipt('A', 'Waiting'), receipt('BB', 'CompletedInserted'), receipt('CCC', 'Bogus')],
    });
    // Sent as A, BB, CCC and expected in reverse. The unknown status "Bogus" reads as a validation
    // error, and 15:00 in the record shows as 12:00.
    const list = await screen.findByRole('list', { name: 'NFC-e escaneadas' });
    expect(
      within(list)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual([
      'Erro ao validar cupom13/03/2024 12:00',
      'Validado com sucesso12/03/2024 12:00',
      'Aguardando validação11/03/2024 12:00',
    ]);
  });

  it('shows both empty views, one under the other, when nothing was submitted', async () => {
    await open('/user/invoices/history', {});
    const nfe = await screen.findByText('Nenhuma nota fiscal foi escaneada');
    const nfce = await screen.findByText('Você ainda não fez leitura de nenhuma nfc-e');
    // The result is a bit mask; a set FOLLOWING bit means the NFC-e notice comes after the NF-e
    // one.
    expect(nfe.compareDocumentPosition(nfce) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('lists the NF-e in the service order above the receipts, and a pull reloads only the NF-e', async () => {
    const { f, asked } = await open('/user/invoices/history', {
      nfe: [action('1111', 'Success'), action('2222', 'Waiting')],
      nfce: [receipt('A', 'Waiting')],
    });
    const nfe = await screen.findByRole('list', { name: 'NF-e escaneadas' });
    expect(
      within(nfe)
        .getAllByRole('listitem')
        .map((item) => within(item).getByText(/^\d{4}$/).textContent),
    ).toEqual(['1111', '2222']);
    // Compared exactly: FOLLOWING alone is 4, while a receipt list nested inside the NF-e list
    // would give 20.
    expect(nfe.compareDocumentPosition(screen.getByRole('list', { name: 'NFC-e escaneadas' }))).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
    // Settles the count at one request each, so that the next difference can only come from the
    // pull.
    await waitFor(() => expect([asked(NFE), asked(NFCE)]).toEqual([1, 1]));
    // The new answer has to be in place before the pull asks for it.
    f.fetch.on(NFE, { data: [action('3333', 'Waiting')] });
    pullDown();
    expect(await screen.findByText('3333')).toBeVisible();
    expect([asked(NFE), asked(NFCE)]).toEqual([2, 1]);
    // This text belongs to the receipt, as a waiting NF-e is titled "Em validação"; it shows that
    // the receipts survived the refresh.
    expect(screen.getByText('Aguardando validação')).toBeVisible();
  });

  it('asks for the NF-e of the customer’s document on the NF-e history', async () => {
    const { asked } = await open('/user/nfe/history', { nfe: [action('1111', 'Success')] });
    expect(await screen.findByText('1111')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'NFe escaneadas' })).toBeVisible();
    // The NFC-e answer is registered too, so the zero shows that the page never asked for it.
    expect(asked(NFCE)).toBe(0);
  });
});
