import { brazilianNumber } from '#/common/utils/brazilianNumber';

// Beyond 15 digits the cents no longer fit a double exactly.
const MAX_DIGITS = 15;

/** An amount of cents written with two decimals, "," before them and "." between thousands ("1.234,56"). */
export function moneyFromCents(cents: number): string {
  const text = brazilianNumber(Math.abs(cents) / 100, 2);
  return cents < 0 ? `-${text}` : text;
}

/** The amount text after an edit: digits enter from the right, as on a till ("1,2" then "3" gives "12,30" → "1,23"). */
export function moneyFromTyped(typed: string): string {
  const digits = typed.replace(/\D/g, '').replace(/^0+/, '').slice(0, MAX_DIGITS);
  return moneyFromCents(digits === '' ? 0 : Number(digits));
}

/** The amount text a money field starts with. */
export function moneyFromNumber(value: number): string {
  return moneyFromCents(Math.round(value * 100));
}
