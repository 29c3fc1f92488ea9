/*
 * Covers the log-in screen from both of its entrances: the plain address with a programme already
 * chosen, and an address carrying a programme's slug. Each entrance has its own helper that builds
 * the stores, the route table and the stack, after which the cases set fake answers, type, press
 * and check texts, requests and locations. The recurring concern is telling failures apart: a
 * wrong password, too many tries, an unreachable platform and an unknown programme must each read
 * differently. Answers have to be set before the press that uses them.
 */
import { User } from '@fidelora/platform-client';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { renderInStack } from '#/navigation/renderInStack.test-support';
import { route } from '#/navigation/RouteDefinition';
import { PLATFORM_UNREACHABLE } from '#/common/models/SessionTexts';
import { failOnStrictModeWarnings, storeFixture } from '#/stores/testing/storeFixture';
import { timeOut } from '#/stores/testing/timeOut';
import { UserStore } from '#/stores/UserStore';
import { LoginPage } from './LoginPage';

failOnStrictModeWarnings();

/**
 * Fills every route but the log-in, since these cases check only which locations are on the stack
 * and not what the other screens show.
 */
const Stand = () => <p>outra tela</p>;

/**
 * Starts with programme 7 chosen and no customer logged in, and pushes the log-in above a root
 * page so that a changed stack can be told from an untouched one.
 */
async function openLogin() {
  const f = await storeFixture({ currentId: '7' });
  const table = [
    route('/', Stand),
    route('/user/login', LoginPage),
    route('/user/signup', Stand),
    route('/user/forgotpassword', Stand),
    route('/establishment/dashboard', Stand),
  ];
  const rendered = renderInStack('/', { registry: f.registry, table });
  act(() => void rendered.stack.push('/user/login'));
  return { ...f, ...rendered };
}

const login = () => screen.getByLabelText('Login:');
const password = () => screen.getByLabelText('Senha:');
const submit = () => screen.getByRole('button', { name: 'Logar agora' });

describe('LoginPage', () => {
  // One character fails both fields and two characters pass both, which pins the shortest accepted
  // length at two.
  it.each([
    { typed: 'a', shown: ['Digite seu usuário', 'Digite sua senha'] },
    { typed: 'ab', shown: [] },
  ])('with "$typed" in both fields the form shows $shown', async ({ typed, shown }) => {
    const f = await openLogin();
    await userEvent.type(login(), typed);
    await userEvent.type(password(), typed);
    await userEvent.click(submit());
    // Goes through both messages whatever is expected, so a message that should be absent is
    // checked as well.
    for (const message of ['Digite seu usuário', 'Digite sua senha']) {
      if (shown.includes(message)) expect(screen.getByText(message)).toBeVisible();
      else expect(screen.queryByText(message)).toBeNull();
    }
    // The button is enabled again only when the attempt is over, so the requests are examined
    // after that and not halfway.
    await waitFor(() => expect(submit()).toBeEnabled());
    // The log-in request must go out exactly when no message was expected: for "ab" the list is
    // empty, so `includes` has to be true.
    expect(f.requests().includes('POST clients/login')).toBe(shown.length === 0);
  });

  it('keeps the typed texts in the store, and shows the password only while the eye says so', async () => {
    const f = await openLogin();
    await userEvent.type(login(), '52998224725');
    await userEvent.type(password(), 'Aurora#2024');
    // The fields write to the store as they are typed in, and the log-in takes no arguments, so
    // the store must hold both texts before any press.
    expect(f.store(UserStore)).toMatchObject({ login: '52998224725', senha: 'Aurora#2024' });
    expect(password()).toHaveAttribute('type', 'password');
    await userEvent.click(screen.getByRole('button', { name: 'Mostrar senha' }));
    expect(password()).toHaveAttribute('type', 'text');
    await userEvent.click(screen.getByRole('button', { name: 'Ocultar senha' }));
    expect(password()).toHaveAttribute('type', 'password');
  });

  it('cannot be pressed again while a log-in runs, and reports a refusal', async () => {
    const f = await openLogin();
    f.fetch.on('POST clients/login', { status: 401, mensagem: 'Login ou senha inválidos' });
    // Keeps the answer back until `release` is called; without it the log-in could finish before
    // the disabled button is seen.
    const release = f.hold('clients/login');
    await userEvent.type(login(), 'ana');
    await userEvent.type(password(), 'errada');
    await userEvent.click(submit());
    expect(submit()).toBeDisabled();
    // Enter in a field is a second way to submit, and it must not start another log-in while the
    // button is disabled. The count of one request further down proves it.
    await userEvent.type(password(), '{Enter}');
    release();
    expect(await screen.findByText('Usuário ou senha incorretos!')).toBeVisible();
    expect(f.requests().filter((r) => r === 'POST clients/login')).toHaveLength(1);
    await waitFor(() => expect(submit()).toBeEnabled());
    // A refusal must leave the stack as it was, with the form still open.
    expect(f.locations()).toEqual(['/', '/user/login']);
  });

  // Only the first case brings a message worth showing. The others, whether a thrown error, a 500
  // or an HTML body, all end in the same text, because none of them says anything about the
  // password.
  it.each([
    {
      name: 'too many tries, with the platform’s message',
      answer: { status: 429, text: '{"status":429,"mensagem":"Muitas tentativas. Aguarde 1 minuto."}' },
      shown: 'Muitas tentativas. Aguarde 1 minuto.',
    },
    { name: 'no answer', answer: new TypeError('offline'), shown: PLATFORM_UNREACHABLE },
    { name: 'a time-out', answer: timeOut(), shown: PLATFORM_UNREACHABLE },
    {
      name: 'a server failure',
      answer: { status: 500, text: '{"status":500}' },
      shown: PLATFORM_UNREACHABLE,
    },
    {
      name: 'an HTML error page',
      answer: { status: 502, text: '<html>502</html>' },
      shown: PLATFORM_UNREACHABLE,
    },
  ])('answers $name with what happened, not with a wrong password', async ({ answer, shown }) => {
    const f = await openLogin();
    f.fetch.on('POST clients/login', answer);
    await userEvent.type(login(), 'ana');
    await userEvent.type(password(), 'Aurora#2024');
    await userEvent.click(submit());
    expect(await screen.findByText(shown)).toBeVisible();
    // Blaming the password here would send the customer off to change one that may be right.
    expect(screen.queryByText('Usuário ou senha incorretos!')).toBeNull();
    await waitFor(() => expect(submit()).toBeEnabled());
  });

  describe('opened at "/login/<slug>" before any programme was chosen', () => {
    // The fixture has no `currentId`, so the programme can come only from the address. The route
    // turns its `slug` parameter into the page's prop, and the page is the single entry on the
    // stack.
    async function openBySlug() {
      const f = await storeFixture({});
      const table = [route('/login/:slug', LoginPage, { props: ({ slug = '' }) => ({ slug }) })];
      const rendered = renderInStack('/login/cafeaurora', { registry: f.registry, table });
      return { ...f, ...rendered };
    }
    const programme = {
      estabelecimentos: [{ id_admin: 101, slug: 'cafeaurora', estabelecimento: 'Café Aurora' }],
    };

    it('logs into the programme of the address', async () => {
      const f = await openBySlug();
      f.fetch.on('POST estabelishments', programme).on('POST clients/login', { status: 401 });
      await userEvent.type(login(), 'ana');
      await userEvent.type(password(), 'errada');
      await userEvent.click(submit());
      expect(await screen.findByText('Usuário ou senha incorretos!')).toBeVisible();
      // The header carries 101, the `id_admin` of the programme answered for this slug, which
      // shows that the programme was in place before the log-in request was built.
      expect(f.fetch.requests.find((r) => r.url.endsWith('clients/login'))?.headers['estabelecimento']).toBe(
        '101',
      );
    });

    it('says the platform could not be reached when the programme could not be read, and reads it again', async () => {
      const f = await openBySlug();
      f.fetch.on('POST estabelishments', { status: 502, text: '<html>502</html>' });
      await userEvent.type(login(), 'ana');
      await userEvent.type(password(), 'Aurora#2024');
      await userEvent.click(submit());
      expect(await screen.findByText(PLATFORM_UNREACHABLE)).toBeVisible();
      // Without a programme the log-in would have nothing to log into, so the attempt must stop
      // before that request.
      expect(f.requests()).not.toContain('POST clients/login');
      // The answers are replaced and the button pressed again without retyping: the second press
      // must repeat the failed programme read and then go on to the log-in.
      f.fetch
        .on('POST estabelishments', programme)
        .on('POST clients/login', { status: 200, token: 'tok-5', cliente: 5 })
        .on('POST notification/updateTokenNotification', { status: 200 });
      await userEvent.click(submit());
      await waitFor(() => expect(f.locations()).toEqual(['/establishment/dashboard']));
    });

    it('says so when no programme has that code', async () => {
      const f = await openBySlug();
      // An empty list is a readable answer, so it counts as an unknown programme and not as an
      // unreachable platform.
      f.fetch.on('POST estabelishments', { estabelecimentos: [] });
      await userEvent.type(login(), 'ana');
      await userEvent.type(password(), 'Aurora#2024');
      await userEvent.click(submit());
      expect(await screen.findByText('Programa não encontrado.')).toBeVisible();
      expect(f.requests()).not.toContain('POST clients/login');
    });
  });

  it('opens the dashboard alone once the platform accepts the log-in', async () => {
    const f = await openLogin();
    f.fetch
      .on('POST clients/login', { status: 200, token: 'tok-5', cliente: 5 })
      .on('POST notification/updateTokenNotification', { status: 200 });
    await userEvent.type(login(), 'ana');
    await userEvent.type(password(), 'Aurora#2024');
    await userEvent.click(submit());
    // One location remains, so going back from the dashboard cannot lead to the log-in form.
    await waitFor(() => expect(f.locations()).toEqual(['/establishment/dashboard']));
  });

  it('"Cadastre agora" empties the loaded customer id before opening the sign-up', async () => {
    const f = await openLogin();
    // The fixture fails on MobX strict mode warnings, so a direct change to the store has to be
    // wrapped in an action.
    runInAction(() => {
      f.store(UserStore).user = User.parse({ id_cliente: 5, primeiro_nome: 'Ana' });
    });
    await userEvent.click(screen.getByRole('button', { name: 'Cadastre agora' }));
    // Customer 5 was loaded just before, so a null id can only come from the press.
    expect(f.store(UserStore).user.id_cliente).toBeNull();
    expect(f.locations()).toEqual(['/', '/user/login', '/user/signup']);
  });

  it('"Esqueci minha senha" opens the reminder on top', async () => {
    const f = await openLogin();
    await userEvent.click(screen.getByRole('button', { name: 'Esqueci minha senha' }));
    expect(f.locations()).toEqual(['/', '/user/login', '/user/forgotpassword']);
  });
});
