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
  if (decimals === 0 || written.includes('e')) return value.toFixed(decimals);
  const scaled = Math.round(Number(`${written}e${decimals}`));
  if (!Number.isSafeInteger(scaled)) return value.toFixed(decimals);
  const digits = String(scaled).padStart(decimals + 1, '0');
  return `${digits.slice(0, -decimals)}.${digits.slice(-decimals)}`;
}
