/*
 * Drives the NF-e scanner page through its manual entry, with a real navigation stack, a store
 * fixture and canned network answers. Each test opens the scanner above a start page, types a key
 * in the dialog and then checks the requests sent, the screen reached and the text shown. Together
 * they cover a key that is too short, a successful submission, a refusal followed by a retry, and
 * a dismissed dialog.
 */
import type { JsonObject } from '@fidelora/platform-client';
import { TEST_INTEGRATION_BASE_URL } from '@fidelora/platform-client/testing';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { route } from '#/navigation/RouteDefinition';
import { renderInStack } from '#/navigation/renderInStack.test-support';
import { NfeStore } from '#/stores/NfeStore';
import { failOnStrictModeWarnings, storeFixture } from '#/stores/testing/storeFixture';
import { testTheme } from '#/widgets/testTheme.test-support';
import { answerSession, CUSTOMER, loadSession, LOGGED } from '#/views/session/loggedSession.test-support';
import { NfeSucessReadPage } from './NfeSucessReadPage';
import { ReadNfePage } from './ReadNfePage';

failOnStrictModeWarnings();

/**
 * Method and address together form the name under which the fake fetch registers an answer.
 */
const CREATE = `POST ${TEST_INTEGRATION_BASE_URL}/api/actions/create`;
/**
 * Has 44 digits and ends in 0, so cutting it to 43 and then typing '0' gives back the whole key.
 */
const KEY_DIGITS = '35240112345678000190550010000090011000000000';
/**
 * The key as the field's mask displays it: a space after each group of four that has another digit
 * behind it, as in '3524 0112 …'. The lookahead prevents a trailing space, so 44 digits become 54
 * characters.
 */
const KEY_SHOWN = KEY_DIGITS.replace(/(\d{4})(?=\d)/g, '$1 ');

const table = [
  route('/', () => <p>Início</p>),
  route('/user/readNfe', ReadNfePage),
  route('/user/nfe/success/read', NfeSucessReadPage),
];

/**
 * Registers the answers before loading the session and opening the page, so they are in place when
 * requests go out. Starting at '/' and pushing the scanner gives the stack an entry beneath it,
 * which the location checks rely on. Without an answer argument, no reply is set up for the create
 * action.
 */
async function openScanner(answer?: JsonObject) {
  const f = await storeFixture(LOGGED);
  answerSession(f);
  if (answer) f.fetch.on(CREATE, answer);
  await loadSession(f);
  const view = renderInStack('/', { registry: f.registry, table });
  act(() => void view.stack.push('/user/readNfe'));
  await screen.findByRole('heading', { name: 'Escanear NFE' });
  return { f, ...view };
}

/**
 * Clears the field first because the dialog starts from the key kept in the store, and typing
 * would otherwise add to it.
 */
async function typeKey(digits: string) {
  await userEvent.click(screen.getByRole('button', { name: 'Inserir manualmente' }));
  const field = await screen.findByRole('textbox', { name: 'Digite o número da nota fiscal' });
  await userEvent.clear(field);
  await userEvent.type(field, digits);
  await userEvent.click(screen.getByRole('button', { name: 'Enviar nota' }));
}

/**
 * Filters by the end of the address so that other requests, such as those for the session, do not
 * affect the counts.
 */
const sent = (f: Awaited<ReturnType<typeof openScanner>>['f']) =>
  f.fetch.requests.filter((request) => request.url.endsWith('/api/actions/create'));

describe('ReadNfePage', () => {
  it('refuses a key of 43 digits and submits one of 44 as shown, with the customer document', async () => {
    const { f, locations } = await openScanner({ statusCode: 200, message: 'Ação criada' });
    await typeKey(KEY_DIGITS.slice(0, 43));
    expect(await screen.findByText('A nota fiscal tem 44 números')).toBeVisible();
    expect(sent(f)).toHaveLength(0);

    // Typed at the end of the 43 digits still in the field, which also shows that a refused
    // validation keeps the entry.
    await userEvent.type(screen.getByRole('textbox', { name: 'Digite o número da nota fiscal' }), '0');
    await userEvent.click(screen.getByRole('button', { name: 'Enviar nota' }));
    expect(await screen.findByRole('heading', { name: 'Nota fiscal lida com sucesso!' })).toBeVisible();
    // The success page takes the scanner's place in the stack, so going back from it leads to the
    // start page.
    expect(locations()).toEqual(['/', '/user/nfe/success/read']);
    // The key travels with the mask's spaces, not as bare digits, and the document number comes
    // from the logged customer.
    expect(sent(f).map((request) => request.body)).toEqual([
      { establishmentId: 7, onAction: 'nfe', actionParamms: { nfeAccessKey: KEY_SHOWN, cpf: CUSTOMER.cpf } },
    ]);
  });

  it.each([
    {
      name: 'the platform’s message',
      answer: { statusCode: 422, message: 'Nota já enviada' },
      text: 'Nota já enviada',
    },
    {
      name: 'its own message when the platform gives none',
      answer: { statusCode: 500 },
      text: 'Erro ao enviar sua nota fiscal tente novamente mais tarde.',
    },
  ])('shows $name on a refusal and offers the key typed again, on the scanner', async ({ answer, text }) => {
    const { f, locations } = await openScanner(answer);
    await typeKey(KEY_DIGITS);
    // The dialog offered again hides the page's snack bar from assistive technology: it says why itself.
    // The photo button's own status sits beside the snack bar.
    const snack = await waitFor(() => {
      const [found] = screen
        .getAllByRole('status', { hidden: true })
        .filter((element) => element.textContent.includes(text));
      if (!found) throw new Error(`no snack bar says "${text}"`);
      return found;
    });
    // The error colour tells this refusal apart from a success message carrying the same role.
    expect(snack).toHaveStyle({ backgroundColor: testTheme.palette.error.main });
    const dialog = await screen.findByRole('dialog', { name: 'Inserir nota fiscal manualmente' });
    expect(within(dialog).getByRole('alert')).toHaveTextContent(text);
    expect(within(dialog).getByRole('textbox', { name: 'Digite o número da nota fiscal' })).toHaveValue(
      KEY_SHOWN,
    );
    // A refusal must not navigate: the scanner stays on top with the dialog open over it.
    expect(locations()).toEqual(['/', '/user/readNfe']);

    // Replaces the refusal registered earlier, so the same key sent again now succeeds. The count
    // of 2 below is the refused request plus this one.
    f.fetch.on(CREATE, { statusCode: 200, message: 'Ação criada' });
    await userEvent.click(screen.getByRole('button', { name: 'Enviar nota' }));
    expect(await screen.findByRole('heading', { name: 'Nota fiscal lida com sucesso!' })).toBeVisible();
    expect(sent(f)).toHaveLength(2);
  });

  it('sends nothing when the dialog is dismissed and offers the last key typed again', async () => {
    const { f } = await openScanner();
    await userEvent.click(screen.getByRole('button', { name: 'Inserir manualmente' }));
    await userEvent.type(
      await screen.findByRole('textbox', { name: 'Digite o número da nota fiscal' }),
      '3524',
    );
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(sent(f)).toHaveLength(0);
    // The field reports each change to the store, so even a partial key outlives the dialog and
    // fills the field when it is opened again.
    expect(f.store(NfeStore).nfeNumber).toBe('3524');
    await userEvent.click(screen.getByRole('button', { name: 'Inserir manualmente' }));
    expect(await screen.findByRole('textbox', { name: 'Digite o número da nota fiscal' })).toHaveValue(
      '3524',
    );
  });
});
