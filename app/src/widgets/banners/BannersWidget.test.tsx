/*
 * Covers which banners reach the carousel and what each slide lets the customer do. The filter is
 * checked by itself first, then through the rendered widget, where slide labels, page marks and
 * buttons are found by role and accessible name. Banners come from one builder, so each case
 * spells out only the fields it depends on.
 */
import { Banners } from '@fidelora/platform-client';
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderThemed } from '../testTheme.test-support';
import { BannersWidget } from './BannersWidget';
import { visibleBanners } from './visibleBanners';

/**
 * Parses a minimal banner for the defaults, then lays the given fields over it; those overrides
 * skip parsing, so a null or unusual link reaches the widget exactly as written.
 */
function aBanner(fields: Partial<Banners>): Banners {
  const banner = Banners.parse({ nome: 'Promoção', descricao: '', imagem: 'https://cdn.example/b.png' });
  return { ...banner, ...fields };
}

describe('visibleBanners', () => {
  // The match is a case-sensitive substring test: "no-app" hides a banner from anywhere in the
  // text, while "No-App" does not.
  it.each([
    { descricao: 'Semana do café', shown: true },
    { descricao: 'no-app', shown: false },
    { descricao: 'só no site (no-app)', shown: false },
    { descricao: 'No-App', shown: true },
    { descricao: '', shown: true },
  ])('with the description "$descricao" shows it: $shown', ({ descricao, shown }) => {
    expect(visibleBanners([aBanner({ descricao })])).toHaveLength(shown ? 1 : 0);
  });
});

describe('BannersWidget', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows one slide and one page mark per banner meant for the app, the first one current', () => {
    renderThemed(
      <BannersWidget
        banners={[
          aBanner({ id_banner: 1, nome: 'Café' }),
          aBanner({ id_banner: 2, nome: 'Só no site', descricao: 'no-app' }),
          aBanner({ id_banner: 3, nome: 'Pão de queijo' }),
        ]}
      />,
    );
    const carousel = screen.getByRole('region', { name: 'Banners' });
    // Numbering follows the filter: of three banners the second is dropped, so the third becomes
    // "2 de 2".
    expect(
      within(carousel)
        .getAllByRole('group')
        .map((slide) => slide.getAttribute('aria-label')),
    ).toEqual(['1 de 2', '2 de 2']);
    expect(within(carousel).getByRole('img', { name: 'Café' })).toHaveAttribute(
      'src',
      'https://cdn.example/b.png',
    );
    expect(within(carousel).queryByRole('img', { name: 'Só no site' })).toBeNull();
    const marks = screen.getByRole('img', { name: 'Página 1 de 2' });
    expect([...marks.children].map((bar) => bar.getAttribute('data-current'))).toEqual(['true', 'false']);
  });

  it('shows an empty carousel without page marks when every banner is left out', () => {
    renderThemed(<BannersWidget banners={[aBanner({ descricao: 'no-app' })]} />);
    // The region stays in the page with no slides, while the row holding the marks needs at least
    // one shown banner.
    expect(within(screen.getByRole('region', { name: 'Banners' })).queryAllByRole('group')).toEqual([]);
    expect(screen.queryByRole('img', { name: /^Página/ })).toBeNull();
  });

  it('opens the link of a tapped banner through the URL launcher, and only links it may open', () => {
    // Replaces the real window.open, so nothing is opened and the arguments can be read back;
    // restoreAllMocks undoes it after each test.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    renderThemed(
      <BannersWidget
        banners={[
          aBanner({ id_banner: 1, nome: 'Oferta', link: 'https://loja.example/oferta' }),
          aBanner({ id_banner: 2, nome: 'Golpe', link: 'javascript:alert(1)' }),
          aBanner({ id_banner: 3, nome: 'Sem link', link: null }),
        ]}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Oferta' }));
    expect(open).toHaveBeenCalledWith('https://loja.example/oferta', '_blank', 'noopener,noreferrer');
    // A link that canLaunch refuses leaves the picture without its ButtonBase, so no button
    // carries the banner's name.
    expect(screen.queryByRole('button', { name: 'Golpe' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Sem link' })).toBeNull();
  });
});
