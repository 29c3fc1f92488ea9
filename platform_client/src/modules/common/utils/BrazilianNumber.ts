const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;
const DECIMAL_WITH_EXPONENT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** Numbers written the Brazilian way: dots between thousands, a comma before the decimals ("1.250,50"). */
export const BrazilianNumber = {
  /**
   * The number a text writes so ("1.250,50", "-3,5", " 10 "), or null when it writes none. Every dot
   * is dropped wherever it stands; with `exponent`, "1,5e3" counts too.
   */
  parse(text: string, options: { exponent?: boolean } = {}): number | null {
    const decimal = text.replace(/\./g, '').replace(/,/g, '.').trim();
    return (options.exponent ? DECIMAL_WITH_EXPONENT : DECIMAL).test(decimal) ? Number(decimal) : null;
  },

  /**
   * An amount of hundredths written so: "1.250" when whole, "1.250,50" otherwise; with `cents`, always
   * with its two decimals ("1.250,00").
   */
  format(hundredths: number, options: { cents?: boolean } = {}): string {
    const sign = hundredths < 0 ? '-' : '';
    const absolute = Math.abs(hundredths);
    const whole = Math.floor(absolute / 100)
      .toString()
      .replace(/\B(?=(\d{3})+(?!\d))/g, '.');
    const cents = absolute % 100;
    if (cents === 0 && !options.cents) return `${sign}${whole}`;
    return `${sign}${whole},${cents.toString().padStart(2, '0')}`;
  },
};
