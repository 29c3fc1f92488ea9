/*
 * Drives an EstablishmentStore by hand and checks which of two things fills the banners area: the
 * labelled placeholder or the carousel. A loading store and a null banners list each keep the
 * placeholder up, so the tests clear one condition at a time. Store changes run inside act, so the
 * observer has rendered again before the next query.
 */
import { Banners } from '@fidelora/platform-client';
import { act, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { EstablishmentStore } from '#/stores/EstablishmentStore';
import { renderThemed } from '../testTheme.test-support';
import { BannersSkeleton } from './BannersSkeleton';

describe('BannersSkeleton', () => {
  it('shows the placeholder while the programme loads, then the programme banners', () => {
    const store = new EstablishmentStore();
    act(() => store.loading());
    renderThemed(<BannersSkeleton store={store} />);
    expect(screen.getByLabelText('Carregando banners')).toBeInTheDocument();
    act(() => {
      runInAction(() => {
        store.banners = [
          Banners.parse({ nome: 'Café', descricao: '', imagem: 'https://cdn.example/cafe.png' }),
        ];
      });
      store.done();
    });
    expect(screen.queryByLabelText('Carregando banners')).toBeNull();
    expect(screen.getByRole('img', { name: 'Café' })).toBeInTheDocument();
  });

  it('holds the carousel’s place until banners have been read, then shows an empty carousel for none', () => {
    const store = new EstablishmentStore();
    renderThemed(<BannersSkeleton store={store} />);
    // Without a loading() call, it is the null list that holds the placeholder here.
    expect(screen.getByLabelText('Carregando banners')).toBeInTheDocument();
    act(() => {
      runInAction(() => {
        // An empty list counts as read, unlike null, so the carousel mounts with no slides.
        store.banners = [];
      });
    });
    expect(screen.queryByLabelText('Carregando banners')).toBeNull();
    expect(within(screen.getByRole('region', { name: 'Banners' })).queryAllByRole('group')).toEqual([]);
  });
});
