/*
 * Checks the header inside a real navigation stack of two routes that render the same page, so a
 * back control can be tested by the locations left after a click. The store is filled by hand with
 * one programme, and its loading state is switched on only in the last test.
 */
import { Estabelecimento } from '@fidelora/platform-client';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { renderInStack } from '#/navigation/renderInStack.test-support';
import { route } from '#/navigation/RouteDefinition';
import { EstablishmentStore } from '#/stores/EstablishmentStore';
import { DefaultSliverAppBar } from './DefaultSliverAppBar';

/**
 * Without a title the header has no heading; the props go straight through to the component.
 */
function setup(props: { title?: string; closeStyle?: boolean } = {}) {
  const store = new EstablishmentStore();
  // MobX expects observable state to change inside an action.
  runInAction(() => {
    store.estabelecimento = {
      ...Estabelecimento.empty(),
      estabelecimento: 'Café Aurora',
      logo: 'https://cdn.example/logo.png',
    };
  });
  const Page = () => <DefaultSliverAppBar store={store} {...props} actions={<button>sino</button>} />;
  const table = [route('/', Page), route('/next', Page)];
  return { store, ...renderInStack('/', { table }) };
}

/**
 * A function rather than a constant, because pushing a page changes which banner is on screen.
 */
const header = () => screen.getByRole('banner');

describe('DefaultSliverAppBar', () => {
  it('has no back button on the first page of the stack, and the programme logo and actions', () => {
    setup();
    expect(within(header()).queryByRole('button', { name: 'Voltar' })).toBeNull();
    expect(within(header()).getByRole('img', { name: 'Café Aurora' })).toHaveAttribute(
      'src',
      'https://cdn.example/logo.png',
    );
    expect(within(header()).getByRole('button', { name: 'sino' })).toBeVisible();
  });

  it.each([
    { closeStyle: false, name: 'Voltar' },
    { closeStyle: true, name: 'Fechar' },
  ])('on a pushed page closes it with its $name button', async ({ closeStyle, name }) => {
    const { stack, locations } = setup({ closeStyle });
    // void discards what push returns, so act treats the callback as synchronous.
    act(() => void stack.push('/next'));
    await userEvent.click(within(header()).getByRole('button', { name }));
    // Only the first location remains: the pushed page was popped, not covered by another.
    expect(locations()).toEqual(['/']);
  });

  it('goes back when the logo is tapped on a pushed page', async () => {
    const { stack, locations } = setup();
    act(() => void stack.push('/next'));
    // The image has no handler of its own; the click bubbles up to the button around it.
    await userEvent.click(within(header()).getByRole('img', { name: 'Café Aurora' }));
    expect(locations()).toEqual(['/']);
  });

  it('stands a placeholder in for the logo while the programme loads, and shows its title', () => {
    const { store } = setup({ title: 'Meus Dados' });
    // The programme is still in the store, so the logo's absence comes from the loading state
    // alone.
    act(() => store.loading());
    expect(within(header()).queryByRole('img', { name: 'Café Aurora' })).toBeNull();
    expect(within(header()).getByRole('heading', { name: 'Meus Dados' })).toBeVisible();
  });
});
