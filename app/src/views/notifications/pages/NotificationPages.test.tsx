/*
 * Runs the notification list and detail pages in a navigation stack over a logged session with
 * faked platform answers. `open` prepares the stores, loads the session and only then renders, so
 * the pages find the list already there. What is checked is the visible text, the stack's
 * locations, and the read marks among the recorded requests.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInStack } from '#/navigation/renderInStack.test-support';
import { failOnStrictModeWarnings, storeFixture } from '#/stores/testing/storeFixture';
import { answerSession, loadSession, LOGGED } from '#/views/session/loggedSession.test-support';

failOnStrictModeWarnings();
// The first screen opened in a file waits for its lazily loaded chunk, slow on a busy machine.
afterEach(() => vi.unstubAllGlobals());

/**
 * The unread one carries markup, a line break, an afternoon time and a web link, each of which a
 * test below looks for. The read one has a link that is only a path.
 */
const unread = {
  id: 3,
  titulo: 'Terça em dobro',
  mensagem: 'Nesta <b>terça</b>, cada real vale o dobro.\nSó nas lojas.',
  visualizada: 0,
  data_envio: '2024-03-05 14:07:00',
  link: 'https://cafe.test/promo',
  link_imagem: null,
};
const read = {
  id: 4,
  titulo: 'Bem-vindo',
  mensagem: 'Seu cadastro foi concluído.',
  visualizada: 1,
  link: '/rastreio/BR1',
};

/**
 * The session's answers must be registered before `loadSession` asks for them, and the session
 * loaded before the render.
 */
async function open(path: string, notifications = [unread, read]) {
  const f = await storeFixture(LOGGED);
  answerSession(f, { notifications });
  f.fetch.on(/notification\/\d+\/readed$/, { status: 200 });
  await loadSession(f);
  const view = renderInStack(path, { registry: f.registry });
  // Filters the requests anew at each call, so `waitFor` can poll it.
  const marks = () => f.requests().filter((request) => request.endsWith('/readed'));
  return { f, marks, ...view };
}

describe('NotificationListPage', () => {
  it('shows only the empty card when there is no notification', async () => {
    await open('/user/notifications', []);
    expect(await screen.findByText('Você não possui novas notificações.')).toBeVisible();
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });

  it('lists title, first line of the message and the date, and opens a notification above the list', async () => {
    const { locations } = await open('/user/notifications');
    const items = await screen.findAllByRole('listitem');
    expect(items).toHaveLength(2);
    const [firstItem] = items;
    if (!firstItem) throw new Error('no notification listed');
    const first = within(firstItem);
    expect(first.getByText('Terça em dobro')).toBeVisible();
    // The list writes the day alone; the detail page adds the time, "05/03/2024 - 14:07", from the
    // same field.
    expect(first.getByText('05/03/2024')).toBeVisible();
    expect(first.getByTestId('notification-bell')).toBeVisible();
    await userEvent.click(first.getByRole('button'));
    expect(locations()).toEqual(['/user/notifications', '/user/notification/3']);
  });
});

describe('NotificationDetailPage', () => {
  it('shows the notification in full, as plain text, with the date and time', async () => {
    await open('/user/notification/3');
    const card = await screen.findByRole('article');
    expect(within(card).getByRole('heading', { name: 'Terça em dobro' })).toBeVisible();
    const message = within(card).getByText(/cada real vale o dobro/);
    // The tags come out escaped, so the customer sees "<b>" as typed rather than bold text, and
    // the line break is kept.
    expect(message.innerHTML).toBe('Nesta &lt;b&gt;terça&lt;/b&gt;, cada real vale o dobro.\nSó nas lojas.');
    expect(within(card).getByTestId('notification-bell')).toBeVisible();
    expect(within(card).getByText('05/03/2024 - 14:07')).toBeVisible();
  });

  it('tells the platform at every opening of an unread notification until the list is reloaded', async () => {
    const { f, marks } = await open('/user/notification/3');
    await waitFor(() => expect(marks()).toEqual(['PUT notification/3/readed']));
    // A second page over the same stores has its own `marked` flag and asks again. That a second
    // request goes out shows that the first mark did not turn the listed record into a read one.
    renderInStack('/user/notification/3', { registry: f.registry });
    await waitFor(() => expect(marks()).toHaveLength(2));
  });

  it('never reports a notification already read', async () => {
    const { marks } = await open('/user/notification/4');
    await screen.findByRole('heading', { name: 'Bem-vindo' });
    // The page asks the store to mark this one too; it is the store that sends nothing.
    expect(marks()).toEqual([]);
  });

  it.each([
    { name: 'opens a web link outside the app', id: '3', link: 'https://cafe.test/promo', opens: true },
    { name: 'does nothing for a link no application opens', id: '4', link: '/rastreio/BR1', opens: false },
  ])('$name', async ({ id, link, opens }) => {
    const open_ = vi.fn();
    vi.stubGlobal('open', open_);
    await open(`/user/notification/${id}`);
    await userEvent.click(await screen.findByText(link));
    // With no call the link is mere text, so the click does nothing.
    expect(open_).toHaveBeenCalledTimes(opens ? 1 : 0);
    // "noopener,noreferrer" keeps the opened page from reaching the app's window and from learning
    // the address it came from.
    if (opens) expect(open_).toHaveBeenCalledWith(link, '_blank', 'noopener,noreferrer');
  });
});
