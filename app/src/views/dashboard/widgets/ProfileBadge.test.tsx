/*
 * Checks the badge's accessible name, its unread count, its photo or placeholder, and the page it
 * opens. Each test renders it in a two-route navigation stack with a new user store whose fields
 * are set directly, so nothing has to be loaded first. The store is handed back so that a test can
 * change it after rendering.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { renderInStack } from '#/navigation/renderInStack.test-support';
import { route } from '#/navigation/RouteDefinition';
import { UserStore } from '#/stores/UserStore';
import { ProfileBadge } from './ProfileBadge';

function setup(unread: number, foto: string | null = null) {
  const store = new UserStore();
  runInAction(() => {
    store.notificationsNotRead = unread;
    store.user.foto = foto;
  });
  const table = [
    route('/', () => <ProfileBadge userStore={store} />),
    route('/user/profile', () => <h1>Perfil</h1>),
  ];
  return { store, ...renderInStack('/', { table }) };
}

describe('ProfileBadge', () => {
  it.each([
    { unread: 0, name: 'Perfil', count: null },
    { unread: 1, name: 'Perfil, 1 notificações não lidas', count: '1' },
    { unread: 12, name: 'Perfil, 12 notificações não lidas', count: '12' },
  ])('with $unread unread notifications reads "$name"', ({ unread, name, count }) => {
    setup(unread);
    const badge = screen.getByRole('button', { name });
    // With nothing unread the button must hold no text at all, not even a 0.
    if (count === null) expect(badge).toHaveTextContent(/^$/);
    else expect(badge).toHaveTextContent(count);
  });

  it('follows the count as the notifications are read', () => {
    const { store } = setup(2);
    expect(screen.getByRole('button', { name: /^Perfil/ })).toHaveTextContent('2');
    // `act` flushes the redraw set off by the store change, so the next query sees the new count.
    act(() => {
      runInAction(() => {
        store.notificationsNotRead = 0;
      });
    });
    // A string name must match in full, so a label still ending in "notificações não lidas" would
    // fail here, whereas the pattern used earlier accepts any ending.
    expect(screen.getByRole('button', { name: 'Perfil' })).toHaveTextContent(/^$/);
  });

  // An empty string counts as no photo, just as null does.
  it.each([
    { foto: 'https://cdn.example/ana.jpg', picture: true },
    { foto: null, picture: false },
    { foto: '', picture: false },
  ])('with the photo $foto shows it, or the placeholder of every screen', ({ foto, picture }) => {
    setup(0, foto);
    const badge = screen.getByRole('button', { name: 'Perfil' });
    if (picture) expect(badge.querySelector('img')).toHaveAttribute('src', foto);
    else expect(within(badge).getByTestId('photo-placeholder')).toBeInTheDocument();
  });

  it('opens the profile on top of the dashboard', async () => {
    const { locations } = setup(0);
    await userEvent.click(screen.getByRole('button', { name: 'Perfil' }));
    expect(locations()).toEqual(['/', '/user/profile']);
  });
});
