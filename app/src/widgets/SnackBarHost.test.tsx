/*
 * Checks how `SnackBarHost` shows, colours, replaces, places and closes the messages sent through
 * `SnackBarUtil`. The first suite renders the host without a navigation; the second opens real
 * routes with `renderInStack`, because there a message's life depends on its page and on what the
 * customer did since it was sent. A closed message stays in the document until its fade ends, so
 * disappearance is awaited with `waitFor`.
 */
import { getContrastRatio, ThemeProvider } from '@mui/material/styles';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SnackBarUtil } from '../common/utils/SnackBarUtil';
import { renderInStack } from '../navigation/renderInStack.test-support';
import { route } from '../navigation/RouteDefinition';
import { useRouter } from '../navigation/useRouter';
import { SnackBarHost } from './SnackBarHost';
import { buildTheme } from '../theme/buildTheme';
import { lightSchemeFromSeed } from '../theme/SchemeRoles';
import { renderThemed, testTheme } from './testTheme.test-support';

/**
 * Turns `#rrggbb` into the form computed styles use: `#0a141e` becomes `rgb(10, 20, 30)`. It needs
 * six digits after the hash.
 */
const toRgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

/**
 * Climbs from the text to the element with the status role, which carries the background and text
 * colours.
 */
function snackOf(text: string): HTMLElement {
  const element = screen.getByText(text).closest('[role="status"]');
  if (!(element instanceof HTMLElement)) throw new Error(`no snack bar with ${text}`);
  return element;
}

describe('SnackBarHost', () => {
  it('shows a message sent before it was mounted, on the primary colour for success', async () => {
    // Sent with no host mounted: the message has to wait until the host attaches itself.
    SnackBarUtil.sendSnackBar('Login realizado com sucesso!');
    renderThemed(<SnackBarHost />);
    expect(await screen.findByText('Login realizado com sucesso!')).toBeVisible();
    expect(getComputedStyle(snackOf('Login realizado com sucesso!')).backgroundColor).toBe(
      toRgb(testTheme.palette.primary.main),
    );
  });

  it('shows a failure on the error colour, and the latest message replaces the one shown', async () => {
    renderThemed(<SnackBarHost />);
    act(() => SnackBarUtil.sendSnackBar('Acesso negado!', false));
    expect(await screen.findByText('Acesso negado!')).toBeVisible();
    expect(getComputedStyle(snackOf('Acesso negado!')).backgroundColor).toBe(
      toRgb(testTheme.palette.error.main),
    );
    // The host closes the first message and opens this one when the first has faded out, so the
    // two follow each other and do not stack.
    act(() => SnackBarUtil.showPlain('Copiado para sua área de transferência'));
    expect(await screen.findByText('Copiado para sua área de transferência')).toBeVisible();
    await waitFor(() => expect(screen.queryByText('Acesso negado!')).toBeNull());
  });

  it('closes with its close button', async () => {
    renderThemed(<SnackBarHost />);
    act(() => SnackBarUtil.sendSnackBar('Mensagem enviada com sucesso!'));
    await screen.findByText('Mensagem enviada com sucesso!');
    await userEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    await waitFor(() => expect(screen.queryByText('Mensagem enviada com sucesso!')).toBeNull());
  });

  it('shows an action in place of the close button; pressing it closes the bar and runs the action', async () => {
    renderThemed(<SnackBarHost />);
    let pressed = 0;
    act(() =>
      SnackBarUtil.sendWithAction('Dados atualizados com sucesso!', true, {
        label: 'OK',
        onPress: () => (pressed += 1),
      }),
    );
    await screen.findByText('Dados atualizados com sucesso!');
    // The action takes the place of the close button, so the bar must not offer both.
    expect(screen.queryByRole('button', { name: 'Fechar' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(pressed).toBe(1);
    await waitFor(() => expect(screen.queryByText('Dados atualizados com sucesso!')).toBeNull());
  });

  it('moves above a main action drawn after the message, and back down once it is gone', async () => {
    // Filled in when `Page` renders, so that the test can change the page without touching the
    // message.
    let setBusy: (busy: boolean) => void = () => {};
    function Page() {
      const [busy, set] = useState(true);
      setBusy = set;
      return (
        <div data-page="">
          {busy ? <span role="progressbar" /> : <button data-main-action="">Resgatar</button>}
        </div>
      );
    }
    // The foot of a 768 px window, where the bar stands by default.
    const foot = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockReturnValue(DOMRect.fromRect({ x: 0, y: 700, width: 200, height: 60 }));
    // The stub sits on the prototype shared by the HTML elements, so it must be restored even when
    // a check fails.
    try {
      renderThemed(
        <>
          <Page />
          <SnackBarHost />
        </>,
      );
      act(() => lasting('Não foi possível confirmar o resgate.'));
      // The position is set on the outer `Snackbar` element, not on the content with the status
      // role.
      const bar = (await screen.findByText('Não foi possível confirmar o resgate.')).closest(
        '.MuiSnackbar-root',
      );
      if (!(bar instanceof HTMLElement)) throw new Error('no snack bar root');
      // With the progress mark in place of the button there is no main action to avoid, so the bar
      // keeps its default margin for a wide window.
      expect(bar.style.bottom).toBe('24px');
      // Nothing about the message changes here. The host has to notice the new button by watching
      // the document, and it places the bar again in a later animation frame, hence the wait.
      act(() => setBusy(false));
      // The button's top is at 700 in a window 768 high: 68 px up to it and 8 px of clearance make
      // 76.
      await waitFor(() => expect(bar.style.bottom).toBe(`${768 - 700 + 8}px`));
      act(() => setBusy(true));
      await waitFor(() => expect(bar.style.bottom).toBe('24px'));
    } finally {
      foot.mockRestore();
    }
  });

  it.each([
    { name: 'dark', seed: 0xff224cca },
    { name: 'light', seed: 0xffc77700 },
  ])('writes a success and its action legibly on a $name programme colour', async ({ seed }) => {
    // Rendered with its own `ThemeProvider`, since the colours under test come from the seed.
    render(
      <ThemeProvider theme={buildTheme(lightSchemeFromSeed(seed))}>
        <SnackBarHost />
      </ThemeProvider>,
    );
    act(() => SnackBarUtil.sendWithAction('Validado com sucesso!', true, { label: 'OK', onPress: () => {} }));
    await screen.findByText('Validado com sucesso!');
    const snack = getComputedStyle(snackOf('Validado com sucesso!'));
    const action = getComputedStyle(screen.getByRole('button', { name: 'OK' }));
    // 4.5 to 1 is the WCAG AA minimum for text of normal size. The action is measured against the
    // bar's background because that is what its label stands on.
    expect(getContrastRatio(snack.color, snack.backgroundColor)).toBeGreaterThanOrEqual(4.5);
    expect(getContrastRatio(action.color, snack.backgroundColor)).toBeGreaterThanOrEqual(4.5);
  });
});

// Messages that stay until closed: what closes them here is the page they belong to, not their time.
const lasting = (message: string) =>
  SnackBarUtil.sendWithAction(message, false, { label: 'OK', onPress: () => undefined });

/** A screen that raises a message, and ways to leave it. */
function Form() {
  // `Salvar` leaves its message on the open page, so that going away takes a second press. `Salvar
  // e sair` sends the message and leaves within one press, with no action of the customer in
  // between.
  const router = useRouter();
  return (
    <>
      <p>Formulário</p>
      <button onClick={() => lasting('Complete os campos.')}>Salvar</button>
      <button
        onClick={() => {
          lasting('Endereço salvo');
          router.pop();
        }}
      >
        Salvar e sair
      </button>
      <button onClick={() => router.pop()}>Voltar</button>
      <button onClick={() => void router.push('/other')}>Abrir outra</button>
    </>
  );
}
const Text = ({ text }: { text: string }) => <p>{text}</p>;
/**
 * Small routes for the stack: two pages of plain text, and the form between them.
 */
const table = [
  route('/', Text, { props: () => ({ text: 'Lista' }) }),
  route('/form', Form),
  route('/other', Text, { props: () => ({ text: 'Outra' }) }),
];

/**
 * Starts on the list and pushes the form, so that there is a page to go back to. `void` keeps the
 * result of `push` from `act`, which would turn asynchronous if given a promise.
 */
async function openForm() {
  const view = renderInStack('/', { table });
  act(() => void view.stack.push('/form'));
  await screen.findByText('Formulário');
  return view;
}

describe('SnackBarHost over the pages', () => {
  it.each([
    { name: 'goes back', leave: () => userEvent.click(screen.getByRole('button', { name: 'Voltar' })) },
    {
      name: 'opens another page on top',
      // The form stays in the stack beneath the new page; that it is no longer on top is enough to
      // close its message.
      leave: () => userEvent.click(screen.getByRole('button', { name: 'Abrir outra' })),
    },
  ])('closes the message of a page the customer $name', async ({ leave }) => {
    await openForm();
    await userEvent.click(screen.getByRole('button', { name: 'Salvar' }));
    expect(await screen.findByText('Complete os campos.')).toBeVisible();
    await leave();
    await waitFor(() => expect(screen.queryByText('Complete os campos.')).toBeNull());
  });

  it('keeps the message of a page that closes as it reports its outcome, over the page that follows', async () => {
    const { locations } = await openForm();
    await userEvent.click(screen.getByRole('button', { name: 'Salvar e sair' }));
    // Proves that the form has gone, so that the message found next has outlived its page.
    expect(locations()).toEqual(['/']);
    expect(await screen.findByText('Endereço salvo')).toBeVisible();
  });

  it('hands a message on through pages that move on by themselves, until the customer leaves one', async () => {
    const { stack } = renderInStack('/', { table });
    // The message is sent over the list, which is replaced at once. With no action of the customer
    // since, the host makes the form its owner, and then the next page in the same way.
    act(() => {
      lasting('Login realizado com sucesso!');
      stack.pushReplacement('/form');
    });
    act(() => stack.go('/other'));
    expect(await screen.findByText('Login realizado com sucesso!')).toBeVisible();
    // The text does nothing when pressed, but the press counts as an action of the customer, so
    // the next change of page closes the message.
    await userEvent.click(screen.getByText('Outra'));
    act(() => stack.go('/'));
    await waitFor(() => expect(screen.queryByText('Login realizado com sucesso!')).toBeNull());
  });
});
