/*
 * Follows the customer from the profile through the programme buttons and checks where the stack
 * ends up and which programme is remembered. `openMyPrograms` gives each test the same start: a
 * logged customer whose current programme is 101, on the profile above the dashboard. The tests
 * then differ only in the button or card pressed.
 */
import { Estabelecimento } from '@fidelora/platform-client';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { renderInStack } from '#/navigation/renderInStack.test-support';
import { route } from '#/navigation/RouteDefinition';
import { EstablishmentStore } from '#/stores/EstablishmentStore';
import { failOnStrictModeWarnings, storeFixture } from '#/stores/testing/storeFixture';
import { MyProgramsPage } from '../pages/MyProgramsPage';
import { OtherPrograms } from './OtherPrograms';

failOnStrictModeWarnings();

const aurora = { id_admin: 101, estabelecimento: 'Café Aurora', slug: 'cafeaurora', endereco: 'Rua A, 1' };
const padaria = {
  id_admin: 102,
  estabelecimento: 'Padaria Pão Dourado',
  slug: 'paodourado',
  endereco: 'Rua B',
};

function Profile() {
  return <OtherPrograms />;
}

async function openMyPrograms() {
  const f = await storeFixture({ currentId: '101', clientIdKey: '5', loginTokenKey: 'tok-5' });
  f.fetch.on('GET my-locals', { estabelecimentos: [aurora, padaria] });
  const store = f.store(EstablishmentStore);
  // MobX in strict mode warns when observable state changes outside an action, and the current
  // programme is set here directly rather than by a load.
  runInAction(() => {
    store.estabelecimento = Estabelecimento.parse(aurora);
  });
  // Only the profile box and the list matter here; the other routes are plain paragraphs that give
  // the stack somewhere to go.
  const table = [
    route('/establishment/dashboard', () => <p>painel</p>),
    route('/user/profile', Profile),
    route('/myprograms', MyProgramsPage),
    route('/establishments', () => <p>descoberta</p>),
  ];
  const rendered = renderInStack('/establishment/dashboard', { registry: f.registry, table });
  // The stack is now dashboard, then profile, which is the base for the locations expected below.
  act(() => void rendered.stack.push('/user/profile'));
  return { ...f, ...rendered, store };
}

describe('switching programmes', () => {
  it('"Meus Programas" lists the programmes; the current one only goes back', async () => {
    const f = await openMyPrograms();
    await userEvent.click(screen.getByRole('button', { name: 'Meus Programas' }));
    await userEvent.click(await screen.findByRole('button', { name: /Café Aurora/ }));
    // The list was popped and the profile is on top again; no dashboard was opened.
    expect(f.locations()).toEqual(['/establishment/dashboard', '/user/profile']);
    expect(f.preferences.getString('currentId')).toBe('101');
  });

  it('another programme becomes the current one under a fresh dashboard', async () => {
    const f = await openMyPrograms();
    // Taken before switching, to tell the first dashboard entry from a later one at the same path.
    const dashboard = f.stack.getEntries()[0]?.key;
    await userEvent.click(screen.getByRole('button', { name: 'Meus Programas' }));
    await userEvent.click(await screen.findByRole('button', { name: /Padaria Pão Dourado/ }));
    expect(f.locations()).toEqual(['/establishment/dashboard']);
    // The path alone cannot show a fresh dashboard. The stack goes from dashboard, profile and
    // list down to the dashboard, which is then replaced, so one entry remains with a new key.
    expect(f.stack.getEntries()[0]?.key).not.toBe(dashboard);
    await waitFor(() => expect(f.preferences.getString('currentId')).toBe('102'));
  });

  it('"Buscar Programa" remembers the current programme and opens discovery', async () => {
    const f = await openMyPrograms();
    await userEvent.click(screen.getByRole('button', { name: 'Buscar Programa' }));
    // The numeric id 101 is remembered as text.
    expect(f.store.lastID).toBe('101');
    expect(f.locations()).toEqual(['/establishment/dashboard', '/user/profile', '/establishments']);
  });
});
