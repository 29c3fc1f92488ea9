const NBSP = '\u00A0';

// Made on first use: building a formatter costs tens of milliseconds on a phone, at start-up.
let withCents: Intl.NumberFormat | null = null;
let whole: Intl.NumberFormat | null = null;

function formatterOf(withDecimals: boolean): Intl.NumberFormat {
  if (withDecimals)
    return (withCents ??= new Intl.NumberFormat('pt-BR', {
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    }));
  return (whole ??= new Intl.NumberFormat('pt-BR', { maximumFractionDigits: 0 }));
}

export interface CurrencyOptions {
  symbol?: string;
  withDecimals?: boolean;
}

/** Amounts of money and of points, written the Brazilian way. */
export const NumberUtil = {
  /** The symbol, a non-breaking space, then the number ("R$ 1.500,00"; " 50" without decimals). */
  formatCurrency(value: number, { symbol = '', withDecimals = true }: CurrencyOptions = {}): string {
    const digits = formatterOf(withDecimals).format(Math.abs(value));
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
