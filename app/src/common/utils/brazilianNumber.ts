const THOUSANDS = /\B(?=(\d{3})+(?!\d))/g;

/**
 * A number of at least 0 written the Brazilian way, rounded to `decimals` places: "." between
 * thousands and "," before the decimals ("1.234,56"). Written by hand: a pt-BR `Intl.NumberFormat`
 * costs tens of milliseconds to make on a phone, on the first amount a screen shows.
 */
export function brazilianNumber(value: number, decimals: number): string {
  const [whole = '0', fraction] = value.toFixed(decimals).split('.');
  const grouped = whole.replace(THOUSANDS, '.');
  return fraction === undefined ? grouped : `${grouped},${fraction}`;
}
