/*
 * Runs the first screen inside the navigation stack, with stored preferences and platform answers
 * supplied by a store fixture. The first group lets the page start its own session check; the
 * second hands it a check begun before rendering, as a route does. The tests follow the outcome
 * through what is drawn, where the router went and which preferences are left. Platform answers
 * have to be registered before the render or check that asks for them.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SESSION_EXPIRED } from '#/common/models/SessionTexts';
import { renderInStack } from '#/navigation/renderInStack.test-support';
import { storeFixture } from '#/stores/testing/storeFixture';
import { UserStore } from '#/stores/UserStore';
import { startSessionCheck } from './startSessionCheck';

/**
 * The token is the last part of the request "GET client/tok-5" that the tests answer. The stored
 * colour carries its own quotation marks inside the string.
 */
const logged = { currentId: '7', clientIdKey: '5', loginTokenKey: 'tok-5', color: '"#6F4E37"' };

beforeEach(() => {
  // The introduction pictures are the app's own files.
  vi.stubGlobal('fetch', () =>
    Promise.resolve(new Response('<svg xmlns="http://www.w3.org/2000/svg"><rect fill="#56AA27"/></svg>')),
  );
});
// Puts the real fetch back, so that the stub does not outlive its test.
afterEach(() => vi.unstubAllGlobals());

describe('GetStartedPage', () => {
  it('shows a customer who is not logged in the introduction and forgets the stored programme', async () => {
    const f = await storeFixture({ currentId: '7', color: '"#6F4E37"' });
    const { locations } = renderInStack('/', { registry: f.registry });
    expect(await screen.findByRole('heading', { name: 'Encontre um programa' })).toBeVisible();
    expect(screen.getByRole('img', { name: 'Página 1 de 3' })).toBeVisible();
    // The page switches to the introduction before it awaits forgetSession, so the key may still
    // be there when the heading appears.
    await waitFor(() => expect(f.preferences.keys()).not.toContain('currentId'));
    expect(locations()).toEqual(['/']);
  });

  it('sends a logged customer straight to the dashboard and keeps the log-in', async () => {
    const f = await storeFixture(logged);
    f.fetch.on('GET client/tok-5', { cliente: { id_cliente: 5, primeiro_nome: 'Ana' } });
    const { locations } = renderInStack('/', { registry: f.registry });
    // Read without waiting: the page starts in its checking state and leaves it only once the
    // answer has come.
    expect(screen.getByRole('progressbar', { name: 'Carregando' })).toBeVisible();
    await waitFor(() => expect(locations()).toEqual(['/establishment/dashboard']));
    expect(f.preferences.getString('loginTokenKey')).toBe('tok-5');
  });

  // A rejected request, a status 500 and a customer whose name is a number must all end in the
  // same place: the retry screen, with nothing forgotten.
  it.each([
    { name: 'no answer', answer: new TypeError('offline') },
    { name: 'a server failure', answer: { status: 500, text: '{"status":500,"mensagem":"Erro"}' } },
    { name: 'an unreadable customer', answer: { cliente: { id_cliente: 5, primeiro_nome: 42 } } },
  ])('keeps the session on $name and offers to try again', async ({ answer }) => {
    const f = await storeFixture(logged);
    f.fetch.on('GET client/tok-5', answer);
    const { locations } = renderInStack('/', { registry: f.registry });
    const retry = await screen.findByRole('button', { name: 'Tentar novamente' });
    expect(screen.getByText(/Não foi possível carregar seus dados/)).toBeVisible();
    // Both the log-in and the chosen programme must survive, since a second attempt needs them.
    expect(f.preferences.getString('loginTokenKey')).toBe('tok-5');
    expect(f.preferences.getString('currentId')).toBe('7');
    // Replaces the failing answer before the click, because the button starts a new check that
    // asks the platform again.
    f.fetch.on('GET client/tok-5', { cliente: { id_cliente: 5, primeiro_nome: 'Ana' } });
    await userEvent.click(retry);
    await waitFor(() => expect(locations()).toEqual(['/establishment/dashboard']));
  });

  // Unlike a failure, a 401 is a definite answer: the customer sees the notice and the
  // introduction, and the log-in is removed.
  it('tells a customer whose session the platform ended, and forgets it', async () => {
    const f = await storeFixture(logged);
    f.fetch.on('GET client/tok-5', { status: 401, text: '{"status":401,"mensagem":"Sessão expirada"}' });
    renderInStack('/', { registry: f.registry });
    expect(await screen.findByRole('heading', { name: 'Encontre um programa' })).toBeVisible();
    expect(await screen.findByText(SESSION_EXPIRED)).toBeVisible();
    await waitFor(() => expect(f.preferences.keys()).not.toContain('loginTokenKey'));
  });

  it('leads to programme discovery after three "Avançar", and at once with "Pular"', async () => {
    const f = await storeFixture({});
    const { locations } = renderInStack('/', { registry: f.registry });
    const advance = await screen.findByRole('button', { name: 'Avançar' });
    // The same button element serves all three clicks, as it stays in place while the pages above
    // it turn.
    await userEvent.click(advance);
    expect(screen.getByRole('heading', { name: 'Comece a participar' })).toBeVisible();
    expect(screen.getByRole('img', { name: 'Página 2 de 3' })).toBeVisible();
    await userEvent.click(advance);
    expect(screen.getByRole('heading', { name: 'Aproveite as recompensas' })).toBeVisible();
    // After two clicks the third page is in sight and the route is unchanged; only the next click
    // leaves.
    expect(locations()).toEqual(['/']);
    await userEvent.click(advance);
    expect(locations()).toEqual(['/establishments']);

    const again = await storeFixture({});
    const second = renderInStack('/', { registry: again.registry });
    // Nothing unmounts the first rendering within this test, so more than one "Pular" may be
    // found. The last one belongs to the rendering just made.
    const skip = (await screen.findAllByRole('button', { name: 'Pular' })).at(-1);
    if (!skip) throw new Error('no "Pular" button');
    await userEvent.click(skip);
    expect(second.locations()).toEqual(['/establishments']);
  });
});

describe('GetStartedPage opened with the check its route started', () => {
  // A function rather than an element: the table below is built before anything is rendered, so
  // the query has to run inside the case.
  const introduction = () => screen.getByRole('heading', { name: 'Encontre um programa' });
  const retry = () => screen.getByRole('button', { name: 'Tentar novamente' });
  // Counts the reads of the customer, to show whether the page asked again on top of the check it
  // was given.
  const customerReads = (f: { requests(): string[] }) =>
    f.requests().filter((request) => request === 'GET client/tok-5').length;

  // A null answer means that no request is expected, so none is registered. The forgets flag tells
  // whether the stored programme must go.
  it.each([
    { name: 'no kept session', stored: { currentId: '7' }, answer: null, shown: introduction, forgets: true },
    {
      name: 'a session the platform ended',
      stored: logged,
      answer: { status: 401, text: '{"status":401,"mensagem":"Sessão expirada"}' },
      shown: introduction,
      forgets: true,
    },
    { name: 'no answer', stored: logged, answer: new TypeError('offline'), shown: retry, forgets: false },
  ])(
    'draws the outcome of $name at once when the answer came first',
    async ({ stored, answer, shown, forgets }) => {
      const f = await storeFixture(stored);
      if (answer) f.fetch.on('GET client/tok-5', answer);
      const check = startSessionCheck(f.store(UserStore));
      // Once this promise resolves, settled() returns the outcome, so the page can take it as its
      // initial state.
      await check.answer;
      renderInStack('/', { registry: f.registry, openings: { '/': () => check } });
      // A direct query instead of a waiting one: a first drawing that showed the progress
      // indicator would fail here.
      expect(shown()).toBeVisible();
      expect(screen.queryByRole('progressbar')).toBeNull();
      if (forgets) await waitFor(() => expect(f.preferences.keys()).not.toContain('currentId'));
      else expect(f.preferences.getString('currentId')).toBe('7');
      // One read where a log-in was stored, none without it. A second read would mean that the
      // page had ignored the check handed to it.
      expect(customerReads(f)).toBe(answer ? 1 : 0);
    },
  );

  it('waits for a check still under way, and asks the platform once', async () => {
    const f = await storeFixture(logged);
    f.fetch.on('GET client/tok-5', { cliente: { id_cliente: 5, primeiro_nome: 'Ana' } });
    // Holding the answer back keeps settled() undefined while the page is drawn, which is the case
    // under test.
    const release = f.hold('client/tok-5');
    const asked = f.arrived('client/tok-5');
    const check = startSessionCheck(f.store(UserStore));
    const { locations } = renderInStack('/', { registry: f.registry, openings: { '/': () => check } });
    // From here the request is known to be under way, so the progress indicator below belongs to
    // an unanswered check.
    await asked;
    expect(screen.getByRole('progressbar', { name: 'Carregando' })).toBeVisible();
    release();
    await waitFor(() => expect(locations()).toEqual(['/establishment/dashboard']));
    // The page must have waited for the promise it was given instead of starting a check of its
    // own.
    expect(customerReads(f)).toBe(1);
  });
});
