import type { Banners } from '@fidelora/platform-client';

/** The banners meant for the app: those whose description does not say "no-app". */
export function visibleBanners(banners: readonly Banners[]): Banners[] {
  return banners.filter((banner) => !banner.descricao.includes('no-app'));
}
