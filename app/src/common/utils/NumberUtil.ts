import { brazilianNumber } from './brazilianNumber';

const NBSP = '\u00A0';

export interface CurrencyOptions {
  symbol?: string;
  withDecimals?: boolean;
}

/** Amounts of money and of points, written the Brazilian way. */
export const NumberUtil = {
  /** The symbol, a non-breaking space, then the number ("R$ 1.500,00"; " 50" without decimals). */
  formatCurrency(value: number, { symbol = '', withDecimals = true }: CurrencyOptions = {}): string {
    const digits = brazilianNumber(Math.abs(value), withDecimals ? 2 : 0);
    // Keep the sign off amounts that round to zero ("-0,00" reads as a debt).
    const negative = value < 0 && /[1-9]/.test(digits);
    return `${negative ? '-' : ''}${symbol}${NBSP}${digits}`;
  },

  /** Points carry decimals only when the programme switched whole points off explicitly. */
  pointsWithDecimals(settings: { habilitar_pontuacao_inteira?: boolean | null } | null | undefined): boolean {
    return settings?.habilitar_pontuacao_inteira === false;
  },

  /** The points unit written beside an amount: the programme's currency word in lower case. */
  pointsUnit(establishment: { moeda?: string | null } | null | undefined): string {
    return (establishment?.moeda ?? 'pontos').toLowerCase();
  },
};
