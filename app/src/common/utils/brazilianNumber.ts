const THOUSANDS = /\B(?=(\d{3})+(?!\d))/g;

/**
 * A number of at least 0 written the Brazilian way, rounded to `decimals` places: "." between
 * thousands and "," before the decimals ("1.234,56"). Written by hand: a pt-BR `Intl.NumberFormat`
 * costs tens of milliseconds to make on a phone, on the first amount a screen shows.
 */
export function brazilianNumber(value: number, decimals: number): string {
  const [whole = '0', fraction] = fixed(value, decimals).split('.');
  const grouped = whole.replace(THOUSANDS, '.');
  return fraction === undefined ? grouped : `${grouped},${fraction}`;
}

// Rounded as the number is written, as Intl rounds it: `toFixed` rounds the stored binary value,
// and 1.005, stored as 1.00499..., would come out as "1.00" where the customer expects "1.01".
function fixed(value: number, decimals: number): string {
  const written = String(value);
  const scaled = Math.round(Number(`${written}e${decimals}`));
  // Written with an exponent, or beyond exact whole numbers, the stored value's rounding will do.
  if (written.includes('e') || !Number.isSafeInteger(scaled)) return value.toFixed(decimals);
  return (scaled / 10 ** decimals).toFixed(decimals);
}
