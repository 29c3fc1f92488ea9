/*
 * Checks the order in which PrizeNotFound changes what it shows: placeholder before any load,
 * placeholder during it, message once an empty catalogue has arrived.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PrizesStore } from '#/stores/PrizesStore';
import { storeFixture } from '#/stores/testing/storeFixture';
import { renderThemed } from '#/widgets/testTheme.test-support';
import { PrizeNotFound } from './PrizeNotFound';

describe('PrizeNotFound', () => {
  it('keeps its placeholder until the first load has ended, then says nothing was found', async () => {
    const f = await storeFixture({ currentId: '7' });
    f.fetch.on('GET prizes', { status: 200, produtos: [] }).on('GET prizes/categories', { categorias: [] });
    // Held before init is called, so the loading state lasts until release and can be looked at.
    const release = f.hold('prizes');
    const store = f.store(PrizesStore);
    renderThemed(<PrizeNotFound prizesStore={store} />);
    expect(screen.getByLabelText('Carregando')).toBeVisible();
    expect(screen.queryByText('Não encontramos nenhum prêmio')).toBeNull();

    // Not awaited yet: the held answer would keep the test waiting here.
    const load = store.init();
    expect(screen.getByLabelText('Carregando')).toBeVisible();
    release();
    await load;
    expect(await screen.findByText('Não encontramos nenhum prêmio')).toBeVisible();
    expect(screen.queryByLabelText('Carregando')).toBeNull();
  });
});
