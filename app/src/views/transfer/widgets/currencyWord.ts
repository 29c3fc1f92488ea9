import type { Estabelecimento } from '@fidelora/platform-client';

/** The programme's points name in lower case, as the transfer screens write it; "pontos" without one. */
export function currencyWord(programme: Estabelecimento | null): string {
  return (programme?.moeda || 'pontos').toLowerCase();
}
