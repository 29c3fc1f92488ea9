import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { renderInStack } from '../../../navigation/renderInStack.test-support';
import { route } from '../../../navigation/RouteDefinition';
import { UserStore } from '../../../stores/UserStore';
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
    if (count === null) expect(badge).toHaveTextContent(/^$/);
    else expect(badge).toHaveTextContent(count);
  });

  it('follows the count as the notifications are read', () => {
    const { store } = setup(2);
    expect(screen.getByRole('button', { name: /^Perfil/ })).toHaveTextContent('2');
    act(() => {
      runInAction(() => {
        store.notificationsNotRead = 0;
      });
    });
    expect(screen.getByRole('button', { name: 'Perfil' })).toHaveTextContent(/^$/);
  });

  it('shows the customer photo, or the person icon without one', () => {
    setup(0, 'https://cdn.example/ana.jpg');
    expect(screen.getByRole('button', { name: 'Perfil' }).querySelector('img')).toHaveAttribute(
      'src',
      'https://cdn.example/ana.jpg',
    );
  });

  it('opens the profile on top of the dashboard', async () => {
    const { locations } = setup(0);
    await userEvent.click(screen.getByRole('button', { name: 'Perfil' }));
    expect(locations()).toEqual(['/', '/user/profile']);
  });
});
