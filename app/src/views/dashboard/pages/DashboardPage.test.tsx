/*
 * Guards two properties of the dashboard that a look at the finished screen would not reveal: how
 * little is redrawn while the customer searches, and when the page declares itself filled. Both
 * cases render the real page over stores fed by a fake fetch with three prizes. The first listens
 * to MobX reactions during typing; the second watches the DOM for the moment the flag turns true.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { spy } from 'mobx';
import { describe, expect, it } from 'vitest';
import { route } from '#/navigation/RouteDefinition';
import { renderInStack } from '#/navigation/renderInStack.test-support';
import { storeFixture } from '#/stores/testing/storeFixture';
import { DashboardPage } from './DashboardPage';

const logged = { currentId: '7', clientIdKey: '5', loginTokenKey: 'tok-5' };
const catalogue = [
  { id_produto: 1, produto: 'Café Especial', categoria: 'Bebidas', precoTarvo: 50 },
  { id_produto: 2, produto: 'Pão de queijo', categoria: 'Lanches', precoTarvo: 10 },
  { id_produto: 3, produto: 'Caneca', categoria: 'Brindes', precoTarvo: 80 },
];

describe('DashboardPage', () => {
  it('redraws only the catalogue for a keystroke in the prize search, and filters it right after', async () => {
    const f = await storeFixture(logged);
    f.fetch
      .on('GET prizes', { premios: catalogue })
      .on('GET client/tok-5', { cliente: { id_cliente: 5, primeiro_nome: 'Ana' } });
    // The page comes with the test file: its code loading on demand is no part of this case.
    renderInStack('/establishment/dashboard', {
      registry: f.registry,
      table: [route('/establishment/dashboard', DashboardPage)],
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Pesquisar recompensas' }));
    const search = await screen.findByRole('textbox', { name: 'Pesquise por uma recompensa!' });
    const list = screen.getByRole('list', { name: 'Recompensas' });
    // The whole catalogue must be drawn before the spy starts, or the redraws of loading would be
    // counted as the search's.
    await waitFor(() => expect(within(list).getAllByRole('button')).toHaveLength(3));

    // A set, since a component may redraw several times for the three letters and only its name
    // matters.
    const redrawn = new Set<string>();
    const stop = spy((event) => {
      if (event.type === 'reaction') redrawn.add(event.name);
    });
    await userEvent.type(search, 'pão');
    await waitFor(() => expect(within(list).getAllByRole('button')).toHaveLength(1));
    stop();
    expect(within(list).getByRole('button', { name: /Pão de queijo/ })).toBeVisible();
    // Sorted because the order of the reactions is not what is tested. An observer elsewhere on
    // the page that begins to read the search would add its name here.
    expect([...redrawn].sort()).toEqual(['observerClosingBlock', 'observerPrizesWidget']);
  });

  it('says it is filled only once the catalogue shows every prize', async () => {
    const f = await storeFixture(logged);
    f.fetch
      .on('GET prizes', { premios: catalogue })
      .on('GET client/tok-5', { cliente: { id_cliente: 5, primeiro_nome: 'Ana' } });
    // Holds the row count at the first sight of the flag only, so rows arriving later cannot hide
    // a flag raised too soon.
    const rowsWhenFilled: number[] = [];
    const watch = new MutationObserver(() => {
      const root = document.querySelector('[data-dashboard-filled="true"]');
      if (root && rowsWhenFilled.length === 0)
        rowsWhenFilled.push(root.querySelectorAll('[aria-label="Recompensas"] [role="listitem"]').length);
    });
    // Attributes are watched too, because the flag can change on an element already in the page.
    // Watching starts before the render so that no change is missed.
    watch.observe(document.body, { subtree: true, childList: true, attributes: true });
    renderInStack('/establishment/dashboard', {
      registry: f.registry,
      table: [route('/establishment/dashboard', DashboardPage)],
    });
    await waitFor(() => expect(rowsWhenFilled).toHaveLength(1));
    watch.disconnect();
    expect(rowsWhenFilled).toEqual([3]);
  });
});
