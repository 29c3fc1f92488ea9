/*
 * Exercises the code entry screen from typing to leaving it, against canned answers. openPage
 * loads a session with the wanted settings, opens the screen above a start page and hands back the
 * stack and the requests sent. The cases check what blocks a request, what its body holds, how
 * success and refusal differ, and where the OK button leads. The last one mounts the screen with
 * nothing below it.
 */
import type { JsonObject } from '@fidelora/platform-client';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { route } from '#/navigation/RouteDefinition';
import { renderInStack } from '#/navigation/renderInStack.test-support';
import { PointStore } from '#/stores/PointStore';
import { failOnStrictModeWarnings, storeFixture } from '#/stores/testing/storeFixture';
import { testTheme } from '#/widgets/testTheme.test-support';
import { answerSession, loadSession, LOGGED } from '#/views/session/loggedSession.test-support';
import { PunctuableCodePage } from './PunctuableCodePage';

failOnStrictModeWarnings();

/**
 * The start page gives the stack something to return to, which the tests of leaving the screen
 * rely on.
 */
const table = [route('/', () => <p>Início</p>), route('/user/punctuableCode', PunctuableCodePage)];

/**
 * The default answer is a success, so only the refusal test passes its own. Both answers have to
 * be registered before the screen is used.
 */
async function openPage(settings: JsonObject, answer = { status: 200, mensagem: 'Você ganhou 5 pontos' }) {
  const f = await storeFixture(LOGGED);
  answerSession(f, { settings });
  f.fetch.on('POST computableCode', answer);
  await loadSession(f);
  const view = renderInStack('/', { registry: f.registry, table });
  // The push changes React state outside a user event, so it is wrapped in act; the introductory
  // text then shows that the screen is up.
  act(() => void view.stack.push('/user/punctuableCode'));
  await screen.findByText('Digite abaixo o código recebido para ganhar pontos.');
  // A function and not a list, so each call sees the requests made up to that moment.
  const codes = () => f.fetch.requests.filter((request) => request.url.endsWith('computableCode'));
  return { f, codes, ...view };
}

const field = (name: string) => screen.getByRole('textbox', { name });
const save = () => userEvent.click(screen.getByRole('button', { name: 'Salvar' }));

describe('PunctuableCodePage', () => {
  it('asks for a code of two characters at least and sends only the code when no amount is asked', async () => {
    const { codes, locations } = await openPage({ validar_codigo_valor: false });
    expect(screen.queryByRole('textbox', { name: 'Valor' })).toBeNull();
    await userEvent.type(field('Código'), 'A');
    await save();
    expect(await screen.findByText('Você tem que digitar o código que você recebeu!')).toBeVisible();
    // One character is too short, and the check has to stop the request itself, not just show a
    // message.
    expect(codes()).toHaveLength(0);

    // Typing adds to the A already in the field, so the code becomes AB.
    await userEvent.type(field('Código'), 'B');
    await save();
    const snack = await screen.findByRole('status');
    expect(snack).toHaveTextContent('Você ganhou 5 pontos');
    expect(snack).toHaveStyle({ backgroundColor: testTheme.palette.primary.main });
    // The comparison is exact: an amount key would fail it, even an empty one.
    expect(codes().map((request) => request.body)).toEqual([{ codigo: 'AB' }]);
    expect(locations()).toEqual(['/', '/user/punctuableCode']);
    // Until OK is tapped the screen stays in the stack, as the check above shows. Leaving goes
    // back to the start page and does not open a new one.
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(locations()).toEqual(['/']));
  });

  it('asks for an amount above zero where the programme wants one and sends it with a decimal point', async () => {
    const { codes } = await openPage({ validar_codigo_valor: true });
    await userEvent.type(field('Código'), 'AURORA10');
    await save();
    expect(await screen.findByText('O valor digitado deve ser maior que zero')).toBeVisible();
    expect(codes()).toHaveLength(0);

    // Digits fill the field from the cents upwards, so 1250 reads as 12,50. The request then
    // carries 12.5, with a point and without the trailing zero.
    await userEvent.type(field('Valor'), '1250');
    expect(field('Valor')).toHaveValue('12,50');
    await save();
    await screen.findByRole('status');
    expect(codes().map((request) => request.body)).toEqual([{ codigo: 'AURORA10', valor: '12.5' }]);
  });

  it('shows a refusal on the error colour and keeps the screen and the code typed, OK tapped too', async () => {
    // Empty settings leave the amount switch unset, and a code alone is enough to send the
    // request.
    const { locations } = await openPage({}, { status: 409, mensagem: 'Código já utilizado' });
    await userEvent.type(field('Código'), 'BEMVINDO');
    await save();
    const snack = await screen.findByRole('status');
    expect(snack).toHaveTextContent('Código já utilizado');
    expect(snack).toHaveStyle({ backgroundColor: testTheme.palette.error.main });
    // The same button that leaves the screen after a success only closes the message here, so the
    // customer can correct the code.
    await userEvent.click(within(snack).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
    expect(locations()).toEqual(['/', '/user/punctuableCode']);
    expect(field('Código')).toHaveValue('BEMVINDO');
  });

  it('undoes a loading state another screen left, waits while its own request runs, then leaves', async () => {
    const f = await storeFixture(LOGGED);
    answerSession(f);
    await loadSession(f);
    // A statement whose request failed leaves the point store loading.
    await f.store(PointStore).getPointExtract();
    // Makes sure the precondition holds; without the leftover loading state the rest would prove
    // nothing about undoing it.
    expect(f.store(PointStore).isLoading).toBe(true);
    // Keeps the request open until release, so the disabled waiting button can be observed.
    const release = f.hold('computableCode');
    f.fetch.on('POST computableCode', { status: 200, mensagem: 'ok' });
    const view = renderInStack('/user/punctuableCode', { registry: f.registry, table });
    // Typing and saving work only if the leftover state was cleared when the screen opened;
    // otherwise the button would not read Salvar.
    await userEvent.type(await screen.findByRole('textbox', { name: 'Código' }), 'AB');
    await save();
    const waiting = await screen.findByRole('button', { name: 'Aguarde...' });
    expect(waiting).toBeDisabled();
    release();
    expect(await screen.findByRole('button', { name: 'Salvar' })).toBeEnabled();
    // The finished request alone does not navigate; the screen waits for OK.
    expect(view.locations()).toEqual(['/user/punctuableCode']);
    // Opened from an address, with nothing below it, the screen gives way to the dashboard.
    await userEvent.click(await screen.findByRole('button', { name: 'OK' }));
    await waitFor(() => expect(view.locations()).toEqual(['/establishment/dashboard']));
  });
});
