/*
 * Tests the profile page through the real navigation stack, with stores from a fixture and
 * prepared session answers. Most cases go through `openProfile`, which loads the session before
 * the page is drawn; the last two skip that step to see what the page does by itself. Results are
 * read from what the customer sees, from the stack of locations and, for the log-out, from the
 * stored preferences.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderInStack } from '#/navigation/renderInStack.test-support';
import { failOnStrictModeWarnings, storeFixture } from '#/stores/testing/storeFixture';
import { UserStore } from '#/stores/UserStore';
import { answerSession, CUSTOMER, loadSession, LOGGED } from '#/views/session/loggedSession.test-support';

failOnStrictModeWarnings();
// The first screen opened in a file waits for its lazily loaded chunk, slow on a busy machine.

const unread = (id: number) => ({ id, titulo: `Aviso ${id}`, visualizada: 0 });
/**
 * The same shape as an unread notification except for `visualizada`, the one field the badge cases
 * vary.
 */
const read = (id: number) => ({ id, titulo: `Aviso ${id}`, visualizada: 1 });

/**
 * The order matters: the answers are set before the session is loaded from them, and the page is
 * drawn only then. Waiting for the tab lets the tests query the screen directly afterwards.
 */
async function openProfile(session: Parameters<typeof answerSession>[1] = {}) {
  const f = await storeFixture(LOGGED);
  answerSession(f, session);
  await loadSession(f);
  const view = renderInStack('/user/profile', { registry: f.registry });
  await screen.findByRole('tab', { name: 'Perfil' });
  return { f, ...view };
}

describe('ProfilePage', () => {
  it.each([
    { name: 'hides the badge with no unread notification', notifications: [read(1)], shown: false },
    { name: 'shows 1 for one unread notification', notifications: [read(1), unread(2)], shown: true },
  ])('$name', async ({ notifications, shown }) => {
    await openProfile({ notifications });
    // A string name must match the whole label, so this also proves that no count is spoken when
    // nothing is unread.
    const bell = screen.getByRole('button', { name: shown ? 'Notificações, 1 não lidas' : 'Notificações' });
    // The badge stays in the document when hidden, so its class is checked instead of its absence.
    const badge = within(bell).getByTestId('unread-badge').querySelector('.MuiBadge-badge');
    if (shown) {
      expect(badge).not.toHaveClass('MuiBadge-invisible');
      expect(badge).toHaveTextContent('1');
    } else {
      expect(badge).toHaveClass('MuiBadge-invisible');
    }
  });

  it('greets the customer with the category and opens the notifications from the bell', async () => {
    const { locations } = await openProfile();
    expect(screen.getByText('Ana!')).toBeVisible();
    expect(screen.getByText('Categoria: Ouro')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Notificações' }));
    // The profile stays underneath: the notifications are added to the stack, not put in its
    // place.
    expect(locations()).toEqual(['/user/profile', '/user/notifications']);
  });

  it('lists the account links in order and opens them above the profile', async () => {
    const { locations } = await openProfile();
    const links = within(screen.getByRole('list', { name: 'Perfil' })).getAllByRole('button');
    // Compares the whole array, so an added, missing or moved link fails the test.
    expect(links.map((link) => link.textContent)).toEqual([
      'Meus dados',
      'Alterar senha',
      'Meu extrato',
      'Meus resgates',
      'Presentes para você',
      'Como Funciona',
      'Regulamento',
      'Contato',
      'Sobre o app',
      'Log-out',
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Meu extrato' }));
    expect(locations()).toEqual(['/user/profile', '/user/extract']);
  });

  // The second case leaves `habilitar_insercao_nfce` out altogether, so a missing switch is
  // covered as well as one set to false.
  it.each([
    {
      name: 'shows exactly the NF-e tiles for a programme with NF-e alone',
      settings: { habilitar_insercao_nfe: true, habilitar_insercao_nfce: false, ranking: false },
      tiles: ['Escanear NFe', 'Histórico de NFe'],
    },
    {
      name: 'shows the rocket card when every switch is off or missing',
      settings: { habilitar_insercao_nfe: false, ranking: false },
      tiles: [],
    },
  ])('$name', async ({ settings, tiles }) => {
    await openProfile({ settings });
    await userEvent.click(screen.getByRole('tab', { name: 'Recursos' }));
    const panel = screen.getByRole('tabpanel');
    if (tiles.length === 0) {
      expect(within(panel).getByText('Nenhum recurso disponível')).toBeVisible();
      // The query form returns an empty array when nothing matches, where `getAllByRole` would
      // throw.
      expect(within(panel).queryAllByRole('button')).toEqual([]);
    } else {
      expect(
        within(panel)
          .getAllByRole('button')
          .map((tile) => tile.textContent),
      ).toEqual(tiles);
    }
  });

  it('logs out: clears the device, replaces the user store and goes to the gate', async () => {
    const { f, locations } = await openProfile();
    // Kept from before the log-out, so the instance looked up afterwards can be compared by
    // identity.
    const before = f.store(UserStore);
    await userEvent.click(screen.getByRole('button', { name: 'Log-out' }));
    // The log-out finishes after the click returns; the preferences and the new store are read
    // only once the stack holds the gate alone.
    await waitFor(() => expect(locations()).toEqual(['/']));
    expect(f.preferences.getString('loginTokenKey')).toBeNull();
    expect(f.preferences.getString('currentId')).toBeNull();
    const after = f.store(UserStore);
    expect(after).not.toBe(before);
    expect(after.user.id_cliente).toBeNull();
  });

  it('opened without the dashboard, loads the programme and the customer first', async () => {
    // `openProfile` is not used because it would load the session beforehand; here the page itself
    // has to cause the loading, hence the awaited name below.
    const f = await storeFixture(LOGGED);
    answerSession(f, { settings: { ranking: true } });
    renderInStack('/user/profile', { registry: f.registry });
    expect(await screen.findByText(`${CUSTOMER.primeiro_nome}!`)).toBeVisible();
    await userEvent.click(screen.getByRole('tab', { name: 'Recursos' }));
    expect(within(screen.getByRole('tabpanel')).getByRole('button', { name: 'Ranking' })).toBeVisible();
  });

  it('opened with nobody logged in, goes to the gate', async () => {
    // A stored `currentId` without the rest of the logged-in preferences does not count as a
    // login.
    const f = await storeFixture({ currentId: '7' });
    answerSession(f);
    const { locations } = renderInStack('/user/profile', { registry: f.registry });
    // The gate is the only entry left, so going back cannot return to the profile.
    await waitFor(() => expect(locations()).toEqual(['/']));
  });
});
